/** One progress value of a file download: bytes received / total, 0 when the total is unknown. */
export interface DownloadProgressEvent {
  progress: number;
}

/** A stream of progress events: subscribe with a listener, get the cancel back. */
export type DownloadProgressStream = (listener: (event: DownloadProgressEvent) => void) => () => void;
