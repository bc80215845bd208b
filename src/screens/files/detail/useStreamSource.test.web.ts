// the web twin's own helper, which the phones' twin has no need of
import { fetchStreamBlob } from './useStreamSource.web';

const SERVICE = 'https://api.example.com:8443/file/download/c1';
const BEARER = { Authorization: 'Bearer token-1' };

let fetchMock: jest.Mock;

// A new mock for each test carries over no recorded calls or one-time answers, and it builds a new
// Response per call because a body can be read only once.
beforeEach(() => {
  fetchMock = jest.fn(async () => new Response('bytes', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the browser stream of a player', () => {
  test('fetches the service address with the bearer header into a blob', async () => {
    const blob = await fetchStreamBlob(SERVICE, BEARER, new AbortController().signal);
    expect(fetchMock).toHaveBeenCalledWith(SERVICE, expect.objectContaining({ headers: BEARER }));
    expect(await blob.text()).toBe('bytes');
  });

  // The first address differs from SERVICE in host and port, the second in scheme alone, and the
  // third has a host that merely begins with the service's host name.
  test.each([
    'https://elsewhere.example.com/file/download/c1',
    'http://api.example.com:8443/file/download/c1',
    'https://api.example.com.evil.test:8443/x',
  ])('sends no header to another origin: %s', async (url) => {
    await fetchStreamBlob(url, BEARER, new AbortController().signal);
    expect(fetchMock).toHaveBeenCalledWith(url, expect.objectContaining({ headers: {} }));
  });

  // fetch resolves on HTTP error statuses too, so the mock resolves here, and the expected message
  // contains the status.
  test.each([401, 404, 500])('an answer %p is a stream that does not load', async (status) => {
    fetchMock.mockResolvedValueOnce(new Response('{"code":1}', { status }));
    await expect(fetchStreamBlob(SERVICE, BEARER, new AbortController().signal)).rejects.toThrow(String(status));
  });
});
