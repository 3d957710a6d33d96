import type { ReactNode } from 'react';

// Interface stub: the real navigator replaces this file.
export interface PushNamedOptions {
  queryParameters?: Record<string, string>;
  extra?: unknown;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour (default black at 54 % opacity). */
  barrierColor?: string;
  /** Back (browser, Android) does not close this dialog. */
  refuseBack?: boolean;
}

/** A dialog or sheet route on the navigator's stack. */
export interface DialogHandle<T> {
  /** Completes with the value the dialog was popped with (undefined when closed otherwise). */
  result: Promise<T | undefined>;
  /** Removes this route wherever it is in the stack. */
  remove(): void;
}

export class AppNavigator {
  static hideKeyboard(): void {}
  static pushNamed<T = unknown>(_name: string, _options: PushNamedOptions = {}): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  static push<T = unknown>(_location: string, _extra?: unknown): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  static go(_location: string, _extra?: unknown): void {}
  static pop(_result?: unknown): void {}
  /** Replaces the top page by a named route (same arguments as pushNamed). */
  static replaceNamed<T = unknown>(_name: string, _options: PushNamedOptions = {}): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  static openWebPage(_title: string, _url: string): void {}
  /** Pushes a dialog route above the top page; `close` pops it with a value. */
  static showDialog<T = unknown>(
    _build: (close: (result?: T) => void) => ReactNode,
    _options: DialogOptions = {},
  ): DialogHandle<T> {
    return { result: Promise.resolve(undefined), remove: () => {} };
  }
}
