/*
 * Checks the app's icons on its gallery page, in one browser session that the tests share.
 * Measuring happens inside the page and comes back as plain data, so the assertions run in Node.
 * Drawings are judged by size and shapes, their inner references by id, and font glyphs by
 * comparing canvas pixels with fallback fonts. The screenshot test enlarges the shared viewport,
 * so tests placed after it would see another layout.
 */
import { join } from 'node:path';

import { openApp, type AppSession } from './harness/browser';
import iconFontGlyphs from '../src/icons/iconFontGlyphs.json';
import { iconNames } from '../src/icons/iconNames';

const ARTIFACTS = join(__dirname, 'artifacts', 'icons');
const ROWS_PER_SHOT = 6;

describe('the icon gallery of the test build', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ suite: 'icons', path: '/__icons' });
    // past the terms and the introduction, written by the page itself before a reload
    await app.page.evaluate(() => {
      // localStorage belongs to an origin, so the app's address has to be open before these can be
      // written.
      localStorage.setItem('qor.clouddrive.agree', 'true');
      localStorage.setItem('qor.clouddrive.splash', 'true');
    });
    await app.page.reload();
    await app.page.getByTestId('icon-warning').waitFor({ timeout: 30_000 });
  });

  afterAll(async () => {
    // When opening failed, app is still undefined and the hook runs all the same.
    await app?.close();
  });

  test('every icon name draws at 24 and at 48 points, and once in one colour', async () => {
    const sizes = await app.page.evaluate((names) => {
      return names.map((name) => {
        // A missing cell gives an empty list of boxes, so the name fails below instead of throwing
        // here.
        const cell = document.querySelector(`[data-testid="icon-${name}"]`);
        const boxes = [...(cell?.querySelectorAll('svg') ?? [])].map((svg) => {
          const rect = svg.getBoundingClientRect();
          const shapes = svg.querySelectorAll('path, rect, circle').length;
          return [Math.round(rect.width), Math.round(rect.height), shapes > 0];
        });
        return [name, boxes] as const;
      });
    }, [...iconNames]);
    for (const [name, boxes] of sizes) {
      // The name stands on both sides so that a failure tells which icon it was.
      expect([name, boxes]).toEqual([
        name,
        [
          [24, 24, true],
          [48, 48, true],
          [24, 24, true],
        ],
      ]);
    }
  });

  test('every gradient and clip path that a drawing points at is its own', async () => {
    const refs = await app.page.evaluate(() => {
      const ids = [...document.querySelectorAll('svg [id]')].map((el) => el.id);
      const pointed = [...document.querySelectorAll('svg [fill^="url("], svg [clip-path^="url("]')].map((el) =>
        (el.getAttribute('fill') ?? el.getAttribute('clip-path') ?? '').replace(/^url\(#(.*)\)$/, '$1'),
      );
      return { ids, pointed };
    });
    // Without this, a selector that matches nothing would let the checks below pass on empty
    // lists.
    expect(refs.pointed.length).toBeGreaterThan(0);
    // url(#id) looks through the whole document, so a repeated id could give one drawing another's
    // gradient.
    expect(new Set(refs.ids).size).toBe(refs.ids.length);
    refs.pointed.forEach((id) => expect(refs.ids).toContain(id));
  });

  // the icon fonts the app ships hold only the glyphs it draws: each of those must come from the loaded font
  test.each(Object.entries(iconFontGlyphs.Ionicons))('the Ionicons glyph "%s" draws from the font loaded at start', async (_name, code) => {
    // a script text: the test transform would add helpers the page does not have
    const drawn = await app.page.evaluate(`(async () => {
      await document.fonts.ready;
      const ink = (font) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const context = canvas.getContext('2d');
        context.font = font;
        context.fillText(${JSON.stringify(String.fromCodePoint(code))}, 4, 52);
        return Array.from(context.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3)).join(',');
      };
      const own = ink('48px ionicons');
      // without the font the family falls back to the browser's default, as a family nobody loaded does
      return { inked: /[1-9]/.test(own), ownFont: own !== ink('48px no-such-family') && own !== ink('48px monospace') };
    })()`);
    expect(drawn).toEqual({ inked: true, ownFont: true });
  });

  test('screenshots of the whole grid', async () => {
    const grid = app.page.getByTestId('icon-gallery');
    const first = await app.page.getByTestId(`icon-${iconNames[0]}`).boundingBox();
    const cellHeight = first?.height ?? 76;
    // scrollHeight includes the rows scrolled out of sight, which a bounding box leaves out.
    const inner = await app.page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="icon-gallery"]');
      return scroller ? scroller.scrollHeight : 0;
    });
    const top = (await grid.boundingBox())?.y ?? 0;
    await app.page.setViewportSize({ width: 390, height: Math.ceil(top + inner + 8) });
    await app.page.waitForTimeout(300);
    await app.page.screenshot({ path: join(ARTIFACTS, 'grid.png'), fullPage: true });
    const rows = Math.ceil(iconNames.length / 3);
    // Three icons to a row: 40 names would make 14 rows, with parts starting at rows 0, 6 and 12.
    for (let row = 0, part = 1; row < rows; row += ROWS_PER_SHOT, part++) {
      await app.page.screenshot({
        path: join(ARTIFACTS, `grid-part${part}.png`),
        clip: { x: 0, y: top + 4 + row * cellHeight, width: 390, height: ROWS_PER_SHOT * cellHeight },
      });
    }
  });
});
