import { GatewayApi } from '../../api/GatewayApi';
import { trackPageLoad } from '../../core/navigation/pageLoadsInFlight';
import { LoginState } from '../../core/storage/LoginState';
import { nextTask } from '../../platform/idle';
import { saveDataRequested } from '../../platform/saveData';
import { currentBabyProvider } from '../../session/session';
import { pageLoad } from '../../session/pageLoads';
import { loadLivePlayerCode } from '../player/loadLivePlayerPage';

/** The cameras of a school, with the baby's live service. */
export const monitorListLoad = pageLoad('monitorList', (schId: number) => GatewayApi.getMonitorList(schId));

/** The school whose cameras the tab shows: the current baby's. */
export function currentSchoolId(): number {
  return currentBabyProvider.getState()?.schId ?? 0;
}

/**
 * The 直播 tab as it is first shown: its camera list, then the player's code. A parent opens the
 * tab to watch, and the player's engine is the largest download of the road: begun only at the
 * list's answer, it was still on the link when a camera was tapped, and shared it with the tap's
 * round trips.
 */
export function startMonitorList(): void {
  if (!LoginState.isLoggedIn()) return;
  monitorListLoad.start(currentSchoolId());
  // The list's request goes out first.
  void nextTask().then(loadPlayerCodeAhead);
}

/**
 * The player's code and engine, ahead of a tap on a camera, unless the browser says to save data;
 * the pages the shell loads in quiet moments wait for them.
 */
export function loadPlayerCodeAhead(): void {
  if (!saveDataRequested()) trackPageLoad(loadLivePlayerCode());
}
