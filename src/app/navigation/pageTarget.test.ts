/*
 * Checks how `pageTarget` sorts addresses into the app, the system browser or nowhere. The first
 * tables use the origins taken from the settings; the last passes its own set, so its loopback
 * cases do not depend on the settings in force.
 */
import { DOCS_URL, SCAN_URL, TERM_URL } from '../../services/settings';
import { pageTarget } from './pageTarget';

const docsHost = new URL(DOCS_URL).host;

describe('where a page may open', () => {
  // Origins are compared in lower case and without the scheme's default port, so capitals or
  // ":443" on https still match.
  test.each([
    ['the documentation page', DOCS_URL],
    ['the terms page', TERM_URL],
    ['a deal page of the explorer', `${SCAN_URL.replace(/\/$/, '')}/12345`],
    ['the documentation host in capitals', DOCS_URL.replace(docsHost, docsHost.toUpperCase())],
    ['the documentation host with its default port', DOCS_URL.replace(docsHost, `${docsHost}:443`)],
  ])('%s opens in the app', (_, uri) => {
    expect(pageTarget(uri)).toBe('app');
  });

  // These pass the loose web address pattern but yield no own origin. With user info, "@" follows
  // the host where only "/", "?", "#" or the end may, so `pageOrigin` gives null; port 8443 stays
  // in the origin and matches nothing.
  test.each([
    ['another site', 'https://evil.example.net/docx/x'],
    ['a host that only begins like an own one', `https://${docsHost}.evil.example.net/`],
    ['an own host behind user info', `https://${docsHost}@evil.example.net/`],
    ['an own host over plain http', DOCS_URL.replace('https:', 'http:')],
    ['an own host on another port', DOCS_URL.replace(docsHost, `${docsHost}:8443`)],
  ])('%s goes to the system browser', (_, uri) => {
    expect(pageTarget(uri)).toBe('system');
  });

  // Refused before any origin is compared: not a string, not http(s), or holding white space or a
  // backslash.
  test.each([
    ['a local file', 'file:///data/user/0/app/files/token.json'],
    ['a script', 'javascript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a backslash that some parsers read as a slash', `https://evil.example.net\\@${docsHost}/`],
    ['white space inside the address', `https://${docsHost}/docx/a b`],
    ['an empty text', ''],
    ['no address at all', undefined],
    ['a list of addresses', [DOCS_URL, DOCS_URL]],
  ])('%s opens nowhere', (_, uri) => {
    expect(pageTarget(uri)).toBe('none');
  });
});

describe('the pages of the local service', () => {
  // what `npm start` builds with: the settings point at the service on the loopback address
  const local = new Set(['http://127.0.0.1:8787']);

  test.each([
    ['its terms page', 'http://127.0.0.1:8787/pages/terms', local, 'app'],
    ['its deal page', 'http://127.0.0.1:8787/pages/deal/12', local, 'app'],
    ['another port of the loopback address', 'http://127.0.0.1:9000/pages/terms', local, 'system'],
    ['plain http on a host of the network', 'http://192.168.1.20:8787/pages/terms', new Set(['http://192.168.1.20:8787']), 'system'],
    ['a loopback page that the settings do not name', 'http://127.0.0.1:8787/pages/terms', new Set(['https://docs.example.com']), 'system'],
    ['localhost named in the settings', 'http://localhost:8787/pages/docs', new Set(['http://localhost:8787']), 'app'],
  ])('%s: %s', (_, uri, origins, target) => {
    expect(pageTarget(uri, origins)).toBe(target);
  });
});
