import { createProvider } from '../core/services/Provider';

/** A change signal: the home tab reloads its unread count on every firing. */
export const messageRefreshProvider = createProvider<boolean>(() => false);

export const MessageRefreshNotifier = {
  notifyChanged(): void {
    messageRefreshProvider.notify();
  },
};
