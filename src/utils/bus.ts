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

// mitt delivers over a copy of the handler list and removes one subscription per `off`;
// only its "off without a handler drops every subscription" is kept from the screens.
const bus = mitt<BusEvents>();

export const emitter: AppEmitter = {
  on: (name, handler) => bus.on(name, handler),
  off: (name, handler) => {
    if (typeof handler === 'function') bus.off(name, handler);
  },
  emit: (name: BusEventName, payload?: unknown) => bus.emit(name, payload as never),
};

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
