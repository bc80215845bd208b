import { renderHook } from '@testing-library/react-native';

import { Events, emitter, useEvents } from './bus';

const { OnCreated } = Events;
const payload = { name: 'new', path: '/' };

describe('delivery', () => {
  test('goes over the handlers subscribed when it starts, in their order', () => {
    const calls: string[] = [];
    const late = jest.fn(() => calls.push('late'));
    const second = jest.fn(() => calls.push('second'));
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
    expect(handler).toHaveBeenCalledTimes(3);
    emitter.off(OnCreated, handler);
  });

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
