/*
 * First open of the screens whose code is a part of its own in the web build (a folder, a file's
 * detail, the transfer tab, the upload target, the search, Move-to, and the introduction): from the tap
 * to the screen's content drawn on top, against the second open of the same screen in the same run.
 * Each run is a new browser with a fresh profile and a fresh user; it waits a moment after home shows,
 * as a person does before the first tap. Not a test:
 *   npm run bench firstOpen      (7 runs; BENCH_RUNS sets another number)
 */
import type { Locator, Page } from 'playwright-core';

import { PHONE_CONTEXT, createFolder, launchChromium, signInByCode, signedInStorage, uploadBytes } from '../../e2e/harness/browser';
import { reportRatio } from './kit/report';
import { benchMain } from './kit/setup';

const FOLDER = '出差照片';
const INSIDE = '行程单.txt';
const FILE = '会议纪要.txt';
const PICKED = '待上传.txt';
// what a person takes between home showing and the first tap
const SETTLE_MS = 1_000;

// a script text: the page gets it as written
const PAGE_OPEN = `
window.__open = (() => {
  let tapAt = 0;
  addEventListener('pointerdown', (event) => { tapAt = event.timeStamp; }, true);
  const onTop = (node) => {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // the middle of the part inside the window
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    if (x <= 0 || y <= 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === node || node.contains(hit) || hit.contains(node));
  };
  const find = (target) => {
    const nodes = target.testId
      ? document.querySelectorAll('[data-testid="' + target.testId + '"]')
      : [...document.querySelectorAll('div, span')].filter((node) => node.textContent === target.text && ![...node.children].some((child) => child.textContent === target.text));
    return [...nodes].some(onTop);
  };
  return {
    /** a start other than a tap (a file handed to the picker) */
    mark() { tapAt = performance.now(); },
    /** ms from the last tap until the target is drawn on top: the frame after it is found */
    drawn(target) {
      return new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('not drawn within 20 s: ' + JSON.stringify(target))), 20000);
        const check = () => {
          if (!find(target)) return false;
          requestAnimationFrame(() => resolve(performance.now() - tapAt));
          return true;
        };
        if (check()) return;
        const watch = new MutationObserver(() => { if (check()) watch.disconnect(); });
        watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      });
    },
  };
})();`;

// a script text: the transfer tab's route under a new key, its own state dropped
const RENEW_TASK_TAB = `(() => {
  const { navigationRef } = window.__bench.navigation;
  const renew = (state) => ({
    ...state,
    routes: state.routes.map((route) => route.name === 'Task' ? { name: 'Task', key: 'Task-' + Date.now(), params: route.params } : route.state ? { ...route, state: renew(route.state) } : route),
  });
  navigationRef.resetRoot(renew(navigationRef.getRootState()));
})()`;

type Target = { testId: string } | { text: string };

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.waitFor({ timeout: 30_000 });
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** ms from a touch at the control to the target drawn. */
async function tapUntil(page: Page, control: Locator, target: Target): Promise<number> {
  const at = await centre(control);
  const drawn = page.evaluate(`window.__open.drawn(${JSON.stringify(target)})`) as Promise<number>;
  await page.touchscreen.tap(at.x, at.y);
  return drawn;
}

const cell = (page: Page, name: string) => page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });

interface Screen {
  name: string;
  open(page: Page): Promise<number>;
  close(page: Page): Promise<void>;
}

const backHome = async (page: Page) => {
  await page.goBack();
  await cell(page, FOLDER).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
};

const screens: Screen[] = [
  {
    name: 'a folder',
    open: (page) => tapUntil(page, cell(page, FOLDER).getByTestId('file-item-detail'), { text: INSIDE }),
    close: backHome,
  },
  {
    name: 'a file\'s detail',
    open: (page) => tapUntil(page, cell(page, FILE).getByTestId('file-item-detail'), { testId: 'detail-screen' }),
    close: backHome,
  },
  {
    name: 'the transfer tab',
    open: (page) => tapUntil(page, page.getByTestId('tab-Task'), { testId: 'upload-list' }),
    close: async (page) => {
      await page.getByTestId('tab-Home').click();
      await page.waitForTimeout(400);
      // a tab once drawn stays drawn, so a second tap would only show it again: give its route a new key
      // and the next tap draws the screen afresh with its code here, like for the stack's screens
      await page.evaluate(RENEW_TASK_TAB);
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'the search',
    open: (page) => tapUntil(page, page.getByTestId('home-search'), { testId: 'search-input' }),
    close: async (page) => {
      await page.getByTestId('search-cancel').click();
      await cell(page, FOLDER).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'Move-to',
    open: async (page) => {
      await cell(page, FILE).getByTestId('file-item-more').click();
      await page.waitForTimeout(500); // the sheet coming up
      return tapUntil(page, page.getByText('移动', { exact: true }).filter({ visible: true }).first(), { text: '移动到这里' });
    },
    close: async (page) => {
      await page.getByTestId('move-close').click();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the upload target',
    open: async (page) => {
      await page.getByTestId('floating-button').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('floating-file').click();
      const drawn = page.evaluate(`window.__open.drawn(${JSON.stringify({ testId: 'select-summary' })})`) as Promise<number>;
      await page.evaluate('window.__open.mark()');
      await (await chooser).setFiles({ name: PICKED, mimeType: 'text/plain', buffer: Buffer.from('第二季度') });
      return drawn;
    },
    close: async (page) => {
      await page.getByTestId('select-close').click();
      await page.waitForTimeout(600);
    },
  },
];

interface Run {
  first: Record<string, number>;
  second: Record<string, number>;
}

async function signedInRun(site: string, run: number): Promise<Run> {
  const phone = `137${String((Date.now() + run) % 1e8).padStart(8, '0')}`;
  const { token } = await signInByCode(phone);
  await createFolder(token, '/', FOLDER);
  await uploadBytes(token, `/${FOLDER}/`, INSIDE, new TextEncoder().encode('第一天'), 'text/plain');
  await uploadBytes(token, '/', FILE, new TextEncoder().encode('纪要'), 'text/plain');

  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const entries = JSON.stringify(Object.entries(signedInStorage(phone, token)).map(([k, v]) => [k, JSON.stringify(v)]));
    await context.addInitScript(`(() => { if (!sessionStorage.getItem('__seeded')) { for (const pair of ${entries}) localStorage.setItem(pair[0], pair[1]); sessionStorage.setItem('__seeded', '1'); } })();`);
    await context.addInitScript(PAGE_OPEN);
    const page = await context.newPage();
    await page.goto(site);
    await cell(page, FOLDER).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const result: Run = { first: {}, second: {} };
    for (const screen of screens) {
      result.first[screen.name] = await screen.open(page);
      await screen.close(page);
      result.second[screen.name] = await screen.open(page);
      await screen.close(page);
    }
    return result;
  } finally {
    await browser.close();
  }
}

/** The introduction: "同意" on the terms of a first start, then the same again once the code is here. */
async function introRun(site: string): Promise<[number, number]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    await context.addInitScript(PAGE_OPEN);
    const page = await context.newPage();
    await page.goto(site);
    const agree = page.getByText('同意', { exact: true });
    await agree.waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const first = await tapUntil(page, agree, { testId: 'intro-dots' });
    // the terms again, over the same page: the introduction's code is here now
    await page.waitForTimeout(500);
    await page.evaluate('window.__bench.store.store.dispatch(window.__bench.store.actions.base.updateAgree(false))');
    await agree.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    const second = await tapUntil(page, agree, { testId: 'intro-dots' });
    return [first, second];
  } finally {
    await browser.close();
  }
}

benchMain(async (bench) => {
  // seven unless BENCH_RUNS asks otherwise
  const runs = process.env.BENCH_RUNS ? bench.runs : 7;
  const site = await bench.serve('app-bench');
  const first: Record<string, number[]> = {};
  const second: Record<string, number[]> = {};
  const add = (into: Record<string, number[]>, name: string, ms: number) => (into[name] ??= []).push(ms);
  for (let run = 0; run < runs; run++) {
    const signedIn = await signedInRun(site.url, run);
    for (const name of Object.keys(signedIn.first)) {
      add(first, name, signedIn.first[name]);
      add(second, name, signedIn.second[name]);
    }
    const [introFirst, introSecond] = await introRun(site.url);
    add(first, 'the introduction', introFirst);
    add(second, 'the introduction', introSecond);
  }
  for (const name of Object.keys(first)) {
    reportRatio(`first open of ${name} (tap → drawn), against its second open, ${runs} runs`, first[name], second[name], { unit: 'ms', target: 1.5 });
  }
});
