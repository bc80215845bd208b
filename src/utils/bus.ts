import mitt, { type Handler } from 'mitt';
import { useEffect, useRef } from 'react';

import type { ContentObject } from '../services/api/types';

/** The change events: a listing that shows the folder concerned reloads. */
export const Events = {
  OnMoved: 'onMoved',
  OnCreated: 'onCreated',
  OnDeleted: 'onDeleted',
  OnRenamed: 'onRenamed',
  OnRestored: 'onRestored',
  OnUploaded: 'onUploaded',
} as const;

/** Every event of the bus with its payload. */
export type BusEvents = {
  onMoved: { target: string };
  onCreated: { name: string; path: string };
  /** `objId`s of the deleted files */
  onDeleted: number[];
  onRenamed: { path: string; name: string };
  /** `objId`s of the restored files */
  onRestored: number[];
  onUploaded: { name: string; path: string };
  openLink: { uri: string; title?: string };
  rename: { file: ContentObject; path: string };
  changeTab: undefined;
  switchTask: 'Upload' | 'Download';
  uploadFile: undefined;
  'login.setphone': string;
  onUploadRenamed: { path: string; name: string };
};

export type BusEventName = keyof BusEvents;

export interface AppEmitter {
  /** The same handler subscribed twice runs twice. */
  on<K extends BusEventName>(name: K, handler: Handler<BusEvents[K]>): void;
  /** Removes one subscription of the handler; nothing happens when there is none. */
  off<K extends BusEventName>(name: K, handler: Handler<BusEvents[K]>): void;
  /** Calls, in the order of subscription, the handlers subscribed when the delivery starts. */
  emit<K extends BusEventName>(name: K, payload: BusEvents[K]): void;
  emit<K extends BusEventName>(name: undefined extends BusEvents[K] ? K : never): void;
}

/** How long a request nobody hears yet waits for the screen it is aimed at. */
export const REQUEST_WAIT_MS = 10_000;

const changeEvents: ReadonlySet<BusEventName> = new Set(Object.values(Events));

// mitt delivers over a copy of the handler list and removes one subscription per `off`;
// only its "off without a handler drops every subscription" is kept from the screens.
const bus = mitt<BusEvents>();

/**
 * Requests (every event but the change events) sent while nobody listens: the screen they are aimed at
 * may be made only later (the transfer screen on its first showing, a screen whose code is still on its
 * way), so the latest one of each name waits for the first handler that subscribes to it. A change that
 * nobody hears is gone: a listing shows it when it next loads.
 */
const waiting = new Map<BusEventName, { payload: unknown; at: number }>();

function waitingFor(name: BusEventName): { payload: unknown } | undefined {
  const request = waiting.get(name);
  if (request && Date.now() - request.at > REQUEST_WAIT_MS) waiting.delete(name);
  return waiting.get(name);
}

export const emitter: AppEmitter = {
  on: (name, handler) => {
    bus.on(name, handler);
    const request = waitingFor(name);
    if (!request) return;
    waiting.delete(name);
    (handler as Handler<unknown>)(request.payload);
  },
  off: (name, handler) => {
    if (typeof handler === 'function') bus.off(name, handler);
  },
  emit: (name: BusEventName, payload?: unknown) => {
    if (!changeEvents.has(name) && !bus.all.get(name)?.length) waiting.set(name, { payload, at: Date.now() });
    else bus.emit(name, payload as never);
  },
};

/** The payload of a request still waiting for its screen, without taking it: what the screen shows first. */
export function waitingRequest<K extends BusEventName>(name: K): BusEvents[K] | undefined {
  return waitingFor(name)?.payload as BusEvents[K] | undefined;
}

export type EventHandlers = { [K in BusEventName]?: Handler<BusEvents[K]> };

/**
 * Subscribes the handlers given at mount, in the record's key order, and unsubscribes the same
 * ones at unmount; handlers given on later renders are ignored.
 */
export function useEvents(handlers: EventHandlers): void {
  const initial = useRef(handlers);
  useEffect(() => {
    const pairs = Object.entries(initial.current) as [BusEventName, Handler<unknown>][];
    for (const [name, handler] of pairs) emitter.on(name, handler);
    return () => {
      for (const [name, handler] of pairs) emitter.off(name, handler);
    };
  }, []);
}
