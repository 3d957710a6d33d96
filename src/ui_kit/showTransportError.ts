import { isSessionEndedError, transportErrorText } from '../core/gateway/transportError';
import { Toast } from './Toast';

/**
 * The page error convention: toasts a transport error and answers true; answers false for any
 * other error, which the page handles itself. Call it only while the page is still shown.
 */
export function showTransportError(error: unknown): boolean {
  // The parent it was for has gone: nothing to tell the one now using the app.
  if (isSessionEndedError(error)) return true;
  const text = transportErrorText(error);
  if (text === undefined) return false;
  Toast.show(text);
  return true;
}
