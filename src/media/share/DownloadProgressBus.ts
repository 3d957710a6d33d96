import { BroadcastStream } from '../../core/services/BroadcastStream';
import type { DownloadProgressEvent, DownloadProgressStream } from '../../ui_kit/DownloadProgress';

export type { DownloadProgressEvent };

/** Every download to a file publishes here, whoever started it; the progress dialog shows it. */
export class DownloadProgressBus {
  private static bus: DownloadProgressBus | undefined;

  /** Made at first use and kept for the run. */
  static get instance(): DownloadProgressBus {
    return (DownloadProgressBus.bus ??= new DownloadProgressBus());
  }

  readonly controller = new BroadcastStream<DownloadProgressEvent>();

  /** The stream as the progress dialog subscribes to it. */
  readonly stream: DownloadProgressStream = (listener) => this.controller.listen(listener);
}
