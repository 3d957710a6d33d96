export type DevLogSink = (line: string) => void;

/** The developer log: debug-level console lines, apart from AppLog's own. */
export const devLog: DevLogSink = (line) => console.debug(line);
