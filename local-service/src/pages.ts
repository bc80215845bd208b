/*
 * Renders small HTML pages from one shared template and writes them to a response. The terms and
 * documentation pages are built once when the module loads, while a deal page is built for each
 * request from the id in its path. `servePage` looks the name up through `htmlFor` and touches the
 * response only when a page was found.
 */
import type { ServerResponse } from 'node:http';

/*
 * The three web pages a build's settings point at (the terms, the documentation, the explorer's deal
 * page), served here so that under `npm start` every link of the app opens something real.
 */

export const PAGES_PREFIX = '/pages/';

/** The build settings that point the app's links at this service's pages. */
export function pageSettings(serviceUrl: string): Record<'EXPO_PUBLIC_TERM_URL' | 'EXPO_PUBLIC_DOCS_URL' | 'EXPO_PUBLIC_SCAN_URL', string> {
  // `serviceUrl` must come without a trailing slash, as the prefix starts with one. The scan
  // address ends in a slash so that a deal id can be appended to it.
  return {
    EXPO_PUBLIC_TERM_URL: `${serviceUrl}${PAGES_PREFIX}terms`,
    EXPO_PUBLIC_DOCS_URL: `${serviceUrl}${PAGES_PREFIX}docs`,
    EXPO_PUBLIC_SCAN_URL: `${serviceUrl}${PAGES_PREFIX}deal/`,
  };
}

/**
 * Replaces each special character by its numeric reference, `<` by `&#60;`, in a single pass, so
 * the added ampersands are not escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title itself but inserts `body` as markup, so callers must escape any variable text
 * in the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; padding: 20px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #374151; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; color: #111827; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #111827; }
  p, li { margin: 6px 0; }
  .note { color: #6B7280; font-size: 13px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 14px; }
  dt { color: #6B7280; }
  dd { margin: 0; word-break: break-all; }
</style>
</head>
<body>
<h1>${escape(title)}</h1>
${body}
<p class="note">本页由本地服务提供，仅用于开发与演示。</p>
</body>
</html>
`;
}

const terms = page(
  'Velmora云盘服务协议和隐私协议',
  `<h2>服务协议</h2>
<p>欢迎使用Velmora云盘。您上传的文件将分发到IPFS网络，并通过存储订单保存在Filecoin网络上。</p>
<ul>
  <li>请勿上传违反法律法规或侵犯他人权利的内容。</li>
  <li>上链后的文件无法删除；回收站中的文件保留30天后永久删除。</li>
  <li>每个账号的存储空间以账号页显示的容量为准。</li>
</ul>
<h2>隐私协议</h2>
<p>我们只收集提供服务所必需的信息：手机号码用于登录和验证，文件名称与大小用于显示您的文件列表。</p>
<p>密码只以加密后的形式传输和保存；我们不会向第三方出售您的个人信息。</p>
<p>注销账号后，您的账号信息与文件列表将被删除。</p>`,
);

const docs = page(
  '关于Qorvane和IPFS',
  `<h2>什么是IPFS？</h2>
<p>IPFS（星际文件系统）是一种点对点的分布式文件系统。每个文件都有一个由其内容计算出的标识（CID），同样的内容在任何地方都有同样的CID。</p>
<h2>文件如何上链</h2>
<p>文件上传后先在IPFS网络中分发（“IPFS分发中”），随后提交到Filecoin网络（“正在上链filecoin”），达成存储订单后即为“上链成功”，并显示保存它的矿工。</p>
<h2>CID有什么用</h2>
<p>在文件菜单中可以复制文件的CID和下载地址，任何支持IPFS的工具都可以用CID取回文件。</p>`,
);

function dealPage(id: string): string {
  // The id goes raw into the title, which `page` escapes, and escaped into the body, which it does
  // not.
  return page(
    `存储订单 ${id}`,
    `<dl>
  <dt>订单编号</dt><dd>${escape(id)}</dd>
  <dt>状态</dt><dd>已生效</dd>
  <dt>网络</dt><dd>Filecoin（本地模拟）</dd>
</dl>
<p>此订单由本地服务模拟生成，不对应真实网络上的订单。</p>`,
  );
}

function htmlFor(name: string): string | undefined {
  if (name === 'terms') return terms;
  if (name === 'docs') return docs;
  // An id is 1 to 64 letters, digits, underscores or hyphens; `deal/` alone or `deal/a/b` finds no
  // page.
  const deal = /^deal\/([\w-]{1,64})$/.exec(name);
  return deal ? dealPage(deal[1]) : undefined;
}

/** Answers a page below `/pages/`; false when there is no such page. */
export function servePage(res: ServerResponse, name: string, head: boolean): boolean {
  const html = htmlFor(name);
  // Nothing has been written yet, so the caller can still send its own answer.
  if (html === undefined) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html), 'Cache-Control': 'no-cache' });
  // A HEAD answer keeps the length of the full page but sends no body.
  res.end(head ? undefined : html);
  return true;
}
