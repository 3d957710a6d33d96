// Interface stub: the real dialogs replace this file.
export class AppDialogs {
  static showConfirm(
    _onConfirm: () => void,
    _title: string,
    _options: { confirmText?: string; message?: string } = {},
  ): void {}
  static showNotice(_message: string, _options: { callback?: () => void; title?: string } = {}): void {}
}
