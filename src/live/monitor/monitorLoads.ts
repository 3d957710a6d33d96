import { GatewayApi } from '../../api/GatewayApi';
import { LoginState } from '../../core/storage/LoginState';
import { currentBabyProvider } from '../../session/session';
import { pageLoad } from '../../session/pageLoads';

/** The cameras of a school, with the baby's live service. */
export const monitorListLoad = pageLoad('monitorList', (schId: number) => GatewayApi.getMonitorList(schId));

/** The school whose cameras the tab shows: the current baby's. */
export function currentSchoolId(): number {
  return currentBabyProvider.getState()?.schId ?? 0;
}

/** The 直播 tab as it is first shown: its camera list. */
export function startMonitorList(): void {
  if (LoginState.isLoggedIn()) monitorListLoad.start(currentSchoolId());
}
