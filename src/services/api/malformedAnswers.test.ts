/*
 * Feeds the service calls malformed answers through a stubbed axios adapter and checks what each
 * call makes of them. A test puts an answer into the shared `body` and then makes the call, so the
 * order matters: the adapter reads `body` only when the request runs. The endpoint table is
 * crossed with the table of odd forms, and each endpoint brings its own shape check. Bodies that
 * are not an envelope at all must reject instead.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../client';
import { content, folder, recycleBin, storage } from './index';
import { ServiceError, type ContentObject } from './types';

jest.mock('../../components/Dialog', () => ({ alert: jest.fn(), dialogSlot: { subscribe: () => () => undefined, get: () => null } }));

/* Every answer the screens read, fed the odd forms a service (or a proxy before it) may send. */

let body: unknown;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the transport is replaced, so the client's own handling of an answer still runs. The
  // status stays 200, which leaves the body as the one thing that can make a call fail.
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    data: body,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    request: {},
  });
});

/**
 * Only the last two entries have a numeric `objId`. The first four are not records, '3' is a text,
 * and one entry has no id, so 2 of 8 survive.
 */
const entries = [null, 7, 'x', [], { objId: '3', name: 'id as text.txt' }, { name: 'no id.txt' }, { objId: 4, name: 5, colPath: null, size: '12', objType: '2', cid: 9, contId: ['c'], deleted: 'no', days: '3', createdAt: 20240101 }, { objId: 5, objType: 2, name: 'ok', colPath: '/ok/', size: 12 }];

/**
 * Each form has code 0, so the client hands the data on and the readers must cope. With total '3'
 * and page '2' as texts, a listing reads total 0 and the page asked for, 1.
 */
const forms: [string, unknown][] = [
  ['no data', { code: 0 }],
  ['data null', { code: 0, data: null }],
  ['data a text', { code: 0, data: 'ok' }],
  ['data a list', { code: 0, data: [1, 2] }],
  ['numbers as texts, list null', { code: 0, data: { list: null, total: '3', page: '2', size: '12', subCount: '4', currentCap: '5', totalCap: '9' } }],
  ['fields of other kinds', { code: 0, data: { list: { objId: 1 }, total: null, page: {}, size: null, subCount: [], currentCap: {}, totalCap: true } }],
  ['null and odd entries in the list', { code: 0, data: { list: entries, total: 8, page: 1 } }],
];

/**
 * Null does not pass here: an optional field must be missing or of its exact type.
 */
const optional = (value: unknown, type: 'number' | 'string' | 'boolean') => value === undefined || typeof value === type;

function expectListed(object: ContentObject) {
  expect(typeof object.objId).toBe('number');
  expect([1, 2]).toContain(object.objType);
  expect(typeof object.name).toBe('string');
  expect(typeof object.colPath).toBe('string');
  for (const key of ['cid', 'contId', 'onMiner', 'createdAt', 'deletedAt'] as const) expect(optional(object[key], 'string')).toBe(true);
  for (const key of ['size', 'days'] as const) expect(optional(object[key], 'number')).toBe(true);
  expect(optional(object.deleted, 'boolean')).toBe(true);
}

/**
 * `Number.isFinite` converts nothing, so a total left as the text '3' would fail here, as would
 * NaN.
 */
function expectPage(page: unknown) {
  const { list, total, page: number } = page as { list: ContentObject[]; total: unknown; page: unknown };
  expect(Array.isArray(list)).toBe(true);
  list.forEach(expectListed);
  expect(Number.isFinite(total)).toBe(true);
  expect(Number.isFinite(number)).toBe(true);
}

function expectCounts(answer: unknown, keys: string[]) {
  expect(answer).toEqual(expect.any(Object));
  for (const key of keys) expect(optional((answer as Record<string, unknown>)[key], 'number')).toBe(true);
}

/**
 * The calls are wrapped in functions because they must start only after the test has set `body`.
 */
const endpoints: [string, () => Promise<unknown>, (answer: unknown) => void][] = [
  ['the folder listing', () => content.list({ page: 1, path: '/' }), expectPage],
  ['the folders-only listing', () => folder.list({ page: 1, path: '/' }), expectPage],
  ['the recycle bin', () => recycleBin.list({ page: 1 }), expectPage],
  ['the search', () => content.search({ page: 1, searchStr: 'a' }), expectPage],
  ['the chain status look-up', () => content.get([1, 2]), (answer) => (answer as { list: ContentObject[] }).list.forEach(expectListed)],
  ['the folder information', () => folder.info('/a/'), (answer) => expectCounts(answer, ['size', 'subCount'])],
  ['the deleted folder information', () => recycleBin.info('/a/'), (answer) => expectCounts(answer, ['size', 'subCount'])],
  ['the capacity', () => storage.capacity(), (answer) => expectCounts(answer, ['currentCap', 'totalCap'])],
];

describe.each(endpoints)('%s', (_name, call, expectShape) => {
  test.each(forms)('answered with %s: read without a throw, every field of its type or absent', async (_form, answer) => {
    body = answer;
    expectShape(await call());
  });

  test.each([
    ['a page in place of the envelope', '<html>busy</html>'],
    ['nothing at all', undefined],
  ])('answered with %s: rejects with the service failure only', async (_form, answer) => {
    body = answer;
    await expect(call()).rejects.toBeInstanceOf(ServiceError);
  });
});

// The entry with id 4 has `objType` '2' as a text. That is not equal to the number 2, so it reads
// as a file, and its name 5 becomes an empty text.
test('of odd list entries only the listed objects with an id stay, their odd fields read as absent', async () => {
  body = { code: 0, data: { list: entries, total: 8, page: 1 } };
  const { list } = await content.list({ page: 1, path: '/' });
  // `toEqual` treats an undefined field like a missing one, so this checks the values and not
  // whether a key exists.
  expect(list).toEqual([
    { objId: 4, objType: 1, name: '', colPath: '' },
    { objId: 5, objType: 2, name: 'ok', colPath: '/ok/', size: 12 },
  ]);
});
