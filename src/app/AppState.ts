import { TrendReadReporter } from '../timeline/TrendReadReporter';
import { EnvironmentType } from '../core/EnvironmentType';
import { setupHttp } from '../core/gateway/setupHttp';
import { ENVIRONMENT_TYPE, Prefs } from '../core/storage/Prefs';
import { installSessionEndHandler } from './sessionEnd';

/** The root state: chooses the environment once and sets up the HTTP stack. Lives for the run. */
export class AppState {
  private static created: AppState | null = null;

  private constructor(
    readonly temporaryDirectory: string,
    readonly environment: EnvironmentType,
  ) {}

  /** The one root state; its creation is the only caller of setupHttp, which must not run twice. */
  static obtain(temporaryDirectory: string): AppState {
    AppState.created ??= AppState.create(temporaryDirectory);
    return AppState.created;
  }

  private static create(temporaryDirectory: string): AppState {
    const environment = EnvironmentType.fromIndex(Prefs.getInt(ENVIRONMENT_TYPE));
    // Before any request: a 1001 on the very first one must end the session properly.
    installSessionEndHandler();
    setupHttp(temporaryDirectory, environment.baseUrl);
    TrendReadReporter.instance.init();
    return new AppState(temporaryDirectory, environment);
  }

  /** Tests start over. */
  static resetForTest(): void {
    AppState.created = null;
  }
}
