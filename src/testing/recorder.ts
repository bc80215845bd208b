/* For tests: the overlays, the service and the bus as one journal of what an action did, in order. */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import type { ConfirmOptions } from '../components/Dialog';
import { apiClient } from '../services/client';
import { emitter, type BusEventName } from '../utils/bus';
import { dialogMock, journal, loadingMock, notifyMock } from './overlayMocks';

export { journal } from './overlayMocks';

/** The options of the latest confirm, whose buttons a test presses. */
export function lastConfirm(): ConfirmOptions {
  const calls = dialogMock.confirm.mock.calls;
  if (calls.length === 0) throw new Error('no confirm was shown');
  return calls[calls.length - 1][0];
}

type Answer = { code: number; msg?: string; data?: unknown } | Error;

/** Answers by path; anything not listed succeeds with no data. Every request goes into the journal. */
export function serveWith(answers: Record<string, Answer> = {}): void {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    journal.push([config.method?.toUpperCase(), path, config.data ? JSON.parse(config.data as string) : null]);
    const answer = answers[path] ?? { code: 0 };
    if (answer instanceof Error) throw answer;
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };
  apiClient.defaults.adapter = adapter;
}

const busEvents: BusEventName[] = ['onDeleted', 'onRestored', 'onMoved', 'changeTab', 'switchTask', 'openLink', 'rename'];
const listeners = busEvents.map((name) => [name, (payload: unknown) => journal.push(['bus', name, payload ?? null])] as const);

/** Puts bus events into the journal until `stopListening`. */
export function listenToBus(): void {
  for (const [name, listener] of listeners) emitter.on(name, listener);
}

export function stopListening(): void {
  for (const [name, listener] of listeners) emitter.off(name, listener);
}

export function resetJournal(): void {
  journal.length = 0;
  for (const group of [dialogMock, notifyMock.Notify, loadingMock.Loading]) {
    for (const fn of Object.values(group)) if (jest.isMockFunction(fn)) fn.mockClear();
  }
}

/** Around each test of the file: fake timers, an empty journal, a service answering `answers`, the bus in the journal. */
export function journalEachTest(answers: Record<string, Answer> = {}): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetJournal();
    serveWith(answers);
    listenToBus();
  });
  afterEach(() => {
    stopListening();
    jest.useRealTimers();
  });
}
