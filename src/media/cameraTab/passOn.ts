import { AppLog } from '../../core/services/AppLog';

/** Camera errors are not shown to the parent: they go to the log once the view has restored itself. */
let sink: (error: unknown) => void = (error) => AppLog.e(`camera: ${String(error)}`);

export function passOn(error: unknown): void {
  sink(error);
}

/** Tests catch what is passed on. */
export function setPassOnSink(next: (error: unknown) => void): void {
  sink = next;
}
