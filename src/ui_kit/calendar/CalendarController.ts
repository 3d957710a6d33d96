import type { RefreshController as ListRefreshController } from '../list/pagingHelpers';
import { CalenderEvent } from './CalendarEnums';

export interface CalendarEventMessage {
  event: CalenderEvent;
  failed: boolean;
  /** Only a refresh carries it. */
  month?: string;
}

/** The part of a pull-to-refresh list that a month load reports to. */
export type RefreshController = Pick<ListRefreshController, 'refreshFailed' | 'refreshCompleted'>;

type Listener = (message: CalendarEventMessage) => void;

/** Events from a page to its calendar; any number of listeners. The page that creates it closes it. */
export class CalendarController {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  /** Listens until the returned cancel is called or the controller closes. */
  listen(listener: Listener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  refresh({ month, failed = false }: { month?: string; failed?: boolean } = {}): void {
    this.add({ event: CalenderEvent.refresh, failed, month });
  }

  nextLoaded(failed = false): void {
    this.add({ event: CalenderEvent.nextLoad, failed });
  }

  prevLoaded(failed = false): void {
    this.add({ event: CalenderEvent.preLoad, failed });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  // A page may still report a load that finished after it went: dropped, not thrown.
  private add(message: CalendarEventMessage): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l(message);
  }
}

function report(
  event: CalenderEvent,
  controller: CalendarController,
  refresh: RefreshController,
  failed: boolean,
): void {
  switch (event) {
    case CalenderEvent.preLoad:
      controller.prevLoaded(failed);
      break;
    case CalenderEvent.nextLoad:
      controller.nextLoaded(failed);
      break;
    case CalenderEvent.refresh:
      controller.refresh({ failed });
      break;
    default:
      return;
  }
  if (failed) refresh.refreshFailed();
  else refresh.refreshCompleted();
}

/** A month load failed: the calendar hears it, then the list's refresh fails. A first load reports nothing. */
export function calendarLoadFailed(
  event: CalenderEvent,
  controller: CalendarController,
  refresh: RefreshController,
): void {
  report(event, controller, refresh, true);
}

/** A month load succeeded: the calendar hears it, then the list's refresh completes. */
export function calendarLoadSucceeded(
  event: CalenderEvent,
  controller: CalendarController,
  refresh: RefreshController,
): void {
  report(event, controller, refresh, false);
}
