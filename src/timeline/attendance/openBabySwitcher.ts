import { homeScaffoldKey } from '../../core/navigation/globalKeys';
import { AppLog } from '../../core/services/AppLog';
import { babyListProvider, BabyListNotifier, currentBabyProvider } from '../../session/session';

interface ShellScaffold {
  openDrawer(): void;
}

/** The tabs' baby avatar: the baby drawer, or the baby list again when it is not there yet. */
export function openBabySwitcher(): void {
  if (babyListProvider.getState() === null || currentBabyProvider.getState() === null) {
    BabyListNotifier.fetch().catch((e: unknown) => AppLog.d(`baby list: ${String(e)}`));
    return;
  }
  homeScaffoldKey<ShellScaffold>().current?.openDrawer();
}
