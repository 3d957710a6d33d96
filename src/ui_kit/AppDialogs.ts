import { createElement } from 'react';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { ConfirmDialogView } from './ConfirmDialogView';
import { NoticeDialogView } from './NoticeDialogView';
import { DIALOG_BARRIER_COLOR } from './TaggedDialogs';

/** The app-styled confirm (two buttons) and notice (one button) dialogs. */
export class AppDialogs {
  /** A tap outside or Back closes the dialog without calling anything; confirm closes it, then calls `onConfirm`. */
  static showConfirm(
    onConfirm: () => void,
    title: string,
    options: { confirmText?: string; message?: string } = {},
  ): void {
    const { confirmText = '确认', message = '' } = options;
    AppNavigator.showDialog<void>(
      (close) =>
        createElement(ConfirmDialogView, {
          title,
          message,
          confirmText,
          onCancel: () => close(),
          onConfirm: () => {
            close();
            onConfirm();
          },
        }),
      { barrierDismissible: true, barrierColor: DIALOG_BARRIER_COLOR },
    );
  }

  /** The button closes the dialog, then calls `callback` when given. */
  static showNotice(message: string, options: { callback?: () => void; title?: string } = {}): void {
    const { callback, title = '' } = options;
    AppNavigator.showDialog<void>(
      (close) =>
        createElement(NoticeDialogView, {
          title,
          message,
          onAcknowledge: () => {
            close();
            callback?.();
          },
        }),
      { barrierDismissible: true, barrierColor: DIALOG_BARRIER_COLOR },
    );
  }
}
