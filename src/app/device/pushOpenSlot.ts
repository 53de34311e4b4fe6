import type { NotificationOpen } from './push.types';

type Handler = (open: NotificationOpen) => void;

/**
 * Holds the one opened-notification handler. Installing a handler replaces the last one.
 * Opens that arrive before any handler is installed (the app was started by tapping a
 * notification) are kept and handed to the first handler installed.
 */
export function createOpenSlot() {
  let handler: Handler | undefined;
  const pending: NotificationOpen[] = [];
  return {
    install(next: Handler) {
      handler = next;
      while (pending.length > 0) next(pending.shift()!);
    },
    deliver(open: NotificationOpen) {
      if (handler) handler(open);
      else pending.push(open);
    },
    reset() {
      handler = undefined;
      pending.length = 0;
    },
  };
}
