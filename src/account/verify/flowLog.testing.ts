import { vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { Prefs } from '../../core/storage/Prefs';
import { PushService } from '../../messages/PushService';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { accountProvider } from '../../session/session';

/**
 * A fresh logged-out start whose toasts, busy boxes, navigation and push calls are written, in
 * order, to the returned log instead of being carried out.
 */
export async function recordFlowEffects(options: { loadingText?: boolean } = {}): Promise<string[]> {
  localStorage.clear();
  await Prefs.init();
  accountProvider.set(null);
  const log: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((m) => void log.push(`toast ${m}`));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(
    async (o) => void log.push(options.loadingText ? `loading ${o?.message ?? ''}` : 'loading'),
  );
  vi.spyOn(LoadingDialog, 'hide').mockImplementation(() => void log.push('hide'));
  vi.spyOn(AppNavigator, 'pushNamed').mockImplementation(
    async (name, o) => void log.push(`push ${name} ${JSON.stringify(o ?? {})}`),
  );
  vi.spyOn(AppNavigator, 'go').mockImplementation((l) => void log.push(`go ${l}`));
  vi.spyOn(PushService, 'bindAccount').mockImplementation((u) => void log.push(`bind ${u}`));
  vi.spyOn(PushService, 'unbindAccount').mockImplementation(() => void log.push('unbind'));
  return log;
}

/** A plain answer with a code and a text. */
export const basic = (code: number, msg = '') => ({ code, status: '', msg, data: '' }) as never;
