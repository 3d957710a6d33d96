import { createElement } from 'react';
import { LoadingBox } from './LoadingBox';
import { TaggedDialogs } from './TaggedDialogs';

/** The modal busy box that pages show around long operations. */
export class LoadingDialog {
  /** Completes with the value the box was popped with, or undefined when it was closed otherwise. */
  static show<T = unknown>(
    options: { barrierDismissible?: boolean; message?: string } = {},
  ): Promise<T | undefined> {
    const { barrierDismissible = true, message } = options;
    return TaggedDialogs.show<T>(() => createElement(LoadingBox, { message: message ?? '加载中...' }), {
      barrierDismissible,
    });
  }

  /** Closes the most recent busy box, loading or progress, whichever page opened it. */
  static hide(): void {
    TaggedDialogs.dismissLast();
  }
}
