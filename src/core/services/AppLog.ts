const PIECE = 128;
const RULE = ' — — — — — — — — — — — — — — — —';

export type LogSink = (line: string) => void;

/** The app's console logger: off until start-up enables it; long texts are split into pieces. */
export class AppLog {
  static tag = 'logs';
  static enabled = false;
  static sink: LogSink = (line) => console.log(line);

  static d(text: string): void {
    AppLog.write(' d ', text);
  }

  static e(text: string): void {
    AppLog.write(' e ', text);
  }

  /** A rejection handler for work nobody waits for: logs what failed and why. */
  static failure(what: string): (error: unknown) => void {
    return (error) => AppLog.e(`${what} failed: ${String(error)}`);
  }

  private static write(level: string, text: string): void {
    if (!AppLog.enabled) return;
    const head = AppLog.tag + level;
    if (text.length <= PIECE) {
      AppLog.sink(`${head} ${text}`);
      return;
    }
    AppLog.sink(`${head}${RULE} start${RULE}`);
    for (let i = 0; i < text.length; i += PIECE) AppLog.sink(`${head}| ${text.slice(i, i + PIECE)}`);
    AppLog.sink(`${head}${RULE} end${RULE}`);
  }
}
