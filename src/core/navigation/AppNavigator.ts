// Interface stub: the real navigator replaces this file.
export interface PushNamedOptions {
  queryParameters?: Record<string, string>;
  extra?: unknown;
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
}
