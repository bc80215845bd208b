/* For tests: stand-ins for the shared overlays that write what they are asked into one journal. */
import type { AlertOptions, ConfirmOptions } from '../components/Dialog';

/**
 * Entries are arrays led by their kind, such as ['toast', 'success', message]. `resetJournal` in
 * recorder.ts empties this array in place, so importers keep holding the live one.
 */
export const journal: unknown[] = [];

/**
 * `requireActual` goes past a mock of the overlay module, so the slot below is a real one.
 */
const { OverlaySlot } = jest.requireActual('../components/overlay');

/**
 * A left-out title is written as null: ['alert', null, content, buttonText].
 */
export const dialogMock = {
  alert: jest.fn((options: AlertOptions) => journal.push(['alert', options.title ?? null, options.content, options.buttonText])),
  confirm: jest.fn((options: ConfirmOptions) => journal.push(['confirm', options.title, options.content ?? null, options.cancelText, options.confirmText])),
  dialogSlot: new OverlaySlot(),
};

export const notifyMock = {
  Notify: {
    info: jest.fn((message: unknown) => journal.push(['toast', 'default', message])),
    success: jest.fn((message: unknown) => journal.push(['toast', 'success', message])),
    error: jest.fn((message: unknown) => journal.push(['toast', 'error', message])),
  },
};

export const loadingMock = {
  Loading: {
    show: jest.fn(() => journal.push(['loading', 'show'])),
    hide: jest.fn(() => journal.push(['loading', 'hide'])),
  },
};
