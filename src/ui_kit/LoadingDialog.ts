// Interface stub: the real busy box replaces this file.
export class LoadingDialog {
  static show<T = unknown>(
    _options: { barrierDismissible?: boolean; message?: string } = {},
  ): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  static hide(): void {}
}
