import { createElement } from 'react';
import { ConsentDialog } from '../../account/ConsentDialog';
import { DIALOG_BARRIER_COLOR } from '../../ui_kit/TaggedDialogs';
import { APP_VERSION } from '../../core/appVersion';
import { exitApp } from '../../core/exitApp';
import { GatewayApi } from '../../api/GatewayApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { AGREEMENT_VERSION, Prefs } from '../../core/storage/Prefs';
import { openAgreementPage } from '../../account/agreementPages';
import type { AppVersionInfo } from '../../api/models/AppVersionListResult';
import type { ClientVersion } from '../../api/models/ClientVersionResult';
import { setLatestServerVersion } from '../../core/services/latestServerVersion';
import { UpgradeDialog } from './UpgradeDialog';

/** The published versions this app should offer: the parent app for Android, another version, not withdrawn. */
export function upgradeOffers(versions: readonly AppVersionInfo[]): AppVersionInfo[] {
  // Compared for equality only: a lower version on the gateway is offered too.
  return versions.filter(
    (v) =>
      v.clientType === 'PARENT' &&
      v.osType === 'ANDROID' &&
      v.version !== APP_VERSION &&
      v.forceUpgrade !== -1,
  );
}

/** Asks again for consent after the agreement changed; Back closes it without storing anything. */
export function showAgreementConsent(data: ClientVersion | undefined): void {
  AppNavigator.showDialog<void>(
    (close) =>
      createElement(ConsentDialog, {
        key: 'privacy',
        message: data ? data.agreementChangeLog : '无',
        onLinkTap: openAgreementPage,
        onAgree: () => {
          close();
          Prefs.setString(AGREEMENT_VERSION, data?.agreementVer ?? '').catch(
            AppLog.failure('agreement version write'),
          );
        },
        onDisagree: () => {
          close();
          void exitApp();
        },
      }),
    { barrierDismissible: false, barrierColor: DIALOG_BARRIER_COLOR },
  );
}

export function showUpgradeDialog(info: AppVersionInfo): void {
  AppNavigator.showDialog<void>(
    (close) =>
      createElement(UpgradeDialog, {
        downloadUrl: info.downloadUrl,
        changeLog: info.agreementChangeLog,
        forceUpgrade: info.forceUpgrade,
        onLater: () => close(),
      }),
    { barrierDismissible: false, refuseBack: true, barrierColor: DIALOG_BARRIER_COLOR },
  );
}

/**
 * The home tab's agreement check for a logged-in parent: records the gateway's latest app version
 * and asks for consent again when the agreement version differs from the one accepted last. When
 * the request has completed, either way, `followUps` starts (by default the upgrade check); the
 * home tab passes its own list, which begins with `checkUpgrade`. Every failure is swallowed.
 */
export async function checkAgreementVersion(
  isMounted: () => boolean,
  followUps: () => void = () => void checkUpgrade(isMounted),
): Promise<void> {
  try {
    const result = await GatewayApi.getClientVersion();
    if (result.code === 200 || result.code === 1) {
      const data = result.data;
      setLatestServerVersion(data?.version ?? '');
      // An absent version never equals the stored text, so the dialog comes again next time.
      if (data?.agreementVer !== Prefs.getString(AGREEMENT_VERSION) && isMounted())
        showAgreementConsent(data);
    }
  } catch (error) {
    AppLog.failure('agreement check')(error);
  }
  try {
    followUps();
  } catch (error) {
    AppLog.failure('agreement check follow-ups')(error);
  }
}

/** Offers each new package the gateway publishes for this app, one dialog per offer. */
export async function checkUpgrade(isMounted: () => boolean): Promise<void> {
  try {
    const result = await GatewayApi.getAppVersion();
    for (const offer of upgradeOffers(result.data)) if (isMounted()) showUpgradeDialog(offer);
  } catch (error) {
    AppLog.failure('upgrade check')(error);
  }
}
