import type { ViewingWindow } from '../monitor/MonitorModels';

export interface LivePlayerArgs {
  url: string;
  urlKey: string;
  window: ViewingWindow | undefined;
}

/** The route's extra object: the encrypted address, its key and the viewing window. */
export function livePlayerArgsOf(extra: unknown): LivePlayerArgs {
  const e = (extra ?? {}) as { url?: unknown; urlKey?: unknown; window?: unknown };
  const w = e.window as Partial<ViewingWindow> | null | undefined;
  const window =
    w && typeof w.startTime === 'string' && typeof w.endTime === 'string'
      ? { mbId: 0, startTime: w.startTime, endTime: w.endTime }
      : undefined;
  return {
    url: typeof e.url === 'string' ? e.url : '',
    urlKey: typeof e.urlKey === 'string' ? e.urlKey : '',
    window,
  };
}
