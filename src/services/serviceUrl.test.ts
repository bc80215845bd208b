import { isServiceUrl } from './serviceUrl';
import { API_HOST } from './settings';

// the service is https://api.example.com:8443 in the tests
test('the tests run against the service address the table is written for', () => {
  expect(API_HOST).toBe('https://api.example.com:8443');
});

test.each([
  ['a path of the service', 'https://api.example.com:8443/file/download/abc', true],
  ['the service itself', 'https://api.example.com:8443', true],
  ['with a query at once', 'https://api.example.com:8443?x=1', true],
  ['scheme and host in capitals', 'HTTPS://API.EXAMPLE.COM:8443/x', true],
  ['another port', 'https://api.example.com:9443/x', false],
  ['the default port in place of the service port', 'https://api.example.com/x', false],
  ['the explicit default port', 'https://api.example.com:443/x', false],
  ['plain http', 'http://api.example.com:8443/x', false],
  ['a websocket', 'wss://api.example.com:8443/x', false],
  ['another host', 'https://elsewhere.example.net/x', false],
  ['a host that only begins like the service', 'https://api.example.com.evil.example:8443/x', false],
  ['the service name before a user-info sign', 'https://api.example.com:8443@evil.example/x', false],
  ['user info in front of the service', 'https://evil.example@api.example.com:8443/x', false],
  ['user name and password in front of the service', 'https://u:p@api.example.com:8443/x', false],
  ['a backslash before a user-info sign', 'https://api.example.com:8443\\@evil.example/x', false],
  ['a backslash hiding another host', 'https://evil.example\\@api.example.com:8443/x', false],
  ['a backslash in place of the first slash', 'https://api.example.com:8443\\x', false],
  ['a space inside the host', 'https://api.exa mple.com:8443/x', false],
  ['a tab inside the host', 'https://api.exa\tmple.com:8443/x', false],
  ['a percent-encoded host', 'https://%61pi.example.com:8443/x', false],
  ['a leading space', ' https://api.example.com:8443/x', false],
  ['protocol-relative', '//api.example.com:8443/x', false],
  ['a path alone', '/file/download/abc', false],
  ['a local file', 'file:///data/user/0/app/cache/a.jpg', false],
  ['a blob of the page', 'blob:https://api.example.com:8443/4b7c', false],
  ['a data address', 'data:text/plain,api.example.com:8443', false],
  ['a javascript address', 'javascript://api.example.com:8443/%0aalert(1)', false],
  ['a port with letters', 'https://api.example.com:8443x/x', false],
  ['empty', '', false],
])('%s: %j may carry the token: %s', (_case, address, expected) => {
  expect(isServiceUrl(address)).toBe(expected);
});

test.each([null, undefined])('no address (%s) never carries it', (address) => {
  expect(isServiceUrl(address)).toBe(false);
});

test('the service on its default port is the service on no port at all', () => {
  jest.isolateModules(() => {
    jest.doMock('./settings', () => ({ API_HOST: 'https://drive.example.com' }));
    const { isServiceUrl: forDefaultPort } = require('./serviceUrl') as typeof import('./serviceUrl');
    expect(forDefaultPort('https://drive.example.com:443/x')).toBe(true);
    expect(forDefaultPort('https://drive.example.com/x')).toBe(true);
    expect(forDefaultPort('https://drive.example.com:8443/x')).toBe(false);
  });
});
