import { exitPlatform } from '../platform/AppExit';

/** Closes the app and ends the run; never returns. */
export async function exitApp(): Promise<never> {
  await exitPlatform().closeActivity();
  return exitPlatform().endProcess(0);
}
