/*
 * Checks the app's event bus: delivery order, subscriptions tied to a component's life, and
 * requests that wait for their first listener. The emitter and its waiting requests are module
 * state shared by all the tests, so handlers are taken off again before a test ends; one left
 * behind would hear the next test's events.
 */
import { renderHook } from '@testing-library/react-native';

import { Events, REQUEST_WAIT_MS, emitter, useEvents, waitingRequest } from './bus';

const { OnCreated } = Events;
const payload = { name: 'new', path: '/' };

describe('delivery', () => {
  test('goes over the handlers subscribed when it starts, in their order', () => {
    const calls: string[] = [];
    const late = jest.fn(() => calls.push('late'));
    const second = jest.fn(() => calls.push('second'));
    // Changes the subscriptions in the middle of a delivery: second is removed before its turn and
    // late is added. The running delivery must notice neither.
    const first = jest.fn(() => {
      calls.push('first');
      emitter.off(OnCreated, first);
      emitter.off(OnCreated, second);
      emitter.on(OnCreated, late);
    });
    emitter.on(OnCreated, first);
    emitter.on(OnCreated, second);

    emitter.emit(OnCreated, payload);
    expect(calls).toEqual(['first', 'second']);
    expect(second).toHaveBeenCalledWith(payload);

    // By now late is the only subscription left, so this delivery adds just that one call.
    emitter.emit(OnCreated, payload);
    expect(calls).toEqual(['first', 'second', 'late']);
    emitter.off(OnCreated, late);
  });

  test('off removes one subscription of a handler subscribed twice', () => {
    const handler = jest.fn();
    emitter.on(OnCreated, handler);
    emitter.on(OnCreated, handler);
    emitter.emit(OnCreated, payload);
    expect(handler).toHaveBeenCalledTimes(2);

    emitter.off(OnCreated, handler);
    emitter.emit(OnCreated, payload);
    // Two calls from the first emit plus one from the subscription that is left make three.
    expect(handler).toHaveBeenCalledTimes(3);
    emitter.off(OnCreated, handler);
  });

  // mitt's own off drops every subscription of the event when it gets no handler. The undefined
  // row proves that the emitter stops such a call before it reaches mitt.
  test.each([
    ['a handler that was never subscribed', () => emitter.off(OnCreated, jest.fn())],
    ['no handler at all', () => emitter.off(OnCreated, undefined as never)],
  ])('off with %s leaves the other subscriptions alone', (_case, off) => {
    const handler = jest.fn();
    emitter.on(OnCreated, handler);
    off();
    emitter.emit(OnCreated, payload);
    expect(handler).toHaveBeenCalledTimes(1);
    emitter.off(OnCreated, handler);
  });

  test('an event without subscribers is dropped', () => {
    expect(() => emitter.emit('uploadFile')).not.toThrow();
  });
});

describe('useEvents', () => {
  test('subscribes the handlers given at mount until unmount; remounting subscribes once again', () => {
    const atMount = jest.fn();
    const later = jest.fn();
    const view = renderHook(({ handler }: { handler: () => void }) => useEvents({ [OnCreated]: handler }), { initialProps: { handler: atMount } });
    // The hook keeps the handlers of the first render in a ref, so the new one is never subscribed
    // and atMount goes on hearing the event.
    view.rerender({ handler: later });
    emitter.emit(OnCreated, payload);
    expect(atMount).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();

    view.unmount();
    emitter.emit(OnCreated, payload);
    expect(atMount).toHaveBeenCalledTimes(1);

    const again = renderHook(() => useEvents({ [OnCreated]: atMount }));
    emitter.emit(OnCreated, payload);
    expect(atMount).toHaveBeenCalledTimes(2);
    again.unmount();
  });
});

describe('a request sent before the screen it is aimed at is there', () => {
  // The bus sets no timer for the wait but compares Date.now() values, and Jest's fake timers move
  // that clock along with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit itself still counts as in time: at 10,000 ms the request is delivered, at 10,001 ms
  // it is gone. In the first row Download replaces Upload, as one request is kept for each name.
  test.each([
    ['reaches the first handler that subscribes, once, with the latest payload', ['Upload', 'Download'], 0, ['Download']],
    [`still reaches it ${REQUEST_WAIT_MS} ms later`, ['Download'], REQUEST_WAIT_MS, ['Download']],
    ['is dropped once it has waited longer than that', ['Download'], REQUEST_WAIT_MS + 1, []],
  ] as const)('%s', (_, sent, wait, heard) => {
    for (const name of sent) emitter.emit('switchTask', name);
    jest.advanceTimersByTime(wait);
    const first = jest.fn();
    const second = jest.fn();
    // Subscribing hands over the waiting request at once, inside this call, and removes it, so the
    // second handler finds nothing.
    emitter.on('switchTask', first);
    emitter.on('switchTask', second);
    expect(first.mock.calls).toEqual(heard.map((name) => [name]));
    expect(second).not.toHaveBeenCalled();
    expect(waitingRequest('switchTask')).toBeUndefined();
    emitter.off('switchTask', first);
    emitter.off('switchTask', second);
  });

  // A request is stored only if it has no handler at the time of the emit, and a change event is
  // not stored even then. That is why late stays silent for both names.
  test('one that a handler hears does not wait, and a change nobody hears is not kept for a later listing', () => {
    const heard = jest.fn();
    emitter.on('changeTab', heard);
    emitter.emit('changeTab');
    emitter.off('changeTab', heard);
    emitter.emit(OnCreated, payload);
    const late = jest.fn();
    emitter.on('changeTab', late);
    emitter.on(OnCreated, late);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    emitter.off('changeTab', late);
    emitter.off(OnCreated, late);
  });
});
