import { createElement } from 'react';
import { ConsentDialog } from '../../account/ConsentDialog';
import { DIALOG_BARRIER_COLOR } from '../../ui_kit/TaggedDialogs';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { exitApp } from '../../core/exitApp';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { markFirstScreenShown } from '../../core/navigation/firstPageShown';
import { shellServices } from '../shell/shellServices';
import { postConsentInit } from './postConsentInit';
import { clientVersionAnswer } from './clientVersionRequest';
import { ApmService } from '../../core/services/ApmService';
import { AppLog } from '../../core/services/AppLog';
import { AGREEMENT_VERSION, Prefs } from '../../core/storage/Prefs';
import { openAgreementPage } from '../../account/agreementPages';

/** The start-up steps that need consent, then on to the main shell. */
async function continueToMain(isMounted: () => boolean): Promise<void> {
  // A failed step must not keep the user on the splash screen.
  await postConsentInit().catch(AppLog.failure('postConsentInit'));
  shellServices.pushInit();
  if (isMounted()) AppNavigator.go('/');
}

async function agree(agreementVer: string, isMounted: () => boolean): Promise<void> {
  Prefs.setPrivacyAgreed(true).catch(AppLog.failure('consent write'));
  Prefs.setString(AGREEMENT_VERSION, agreementVer).catch(AppLog.failure('agreement version write'));
  await ApmService.start();
  await continueToMain(isMounted);
}

async function disagree(): Promise<void> {
  await Prefs.setPrivacyAgreed(false).catch(AppLog.failure('consent write'));
  await exitApp();
}

/** The first-start consent dialog: it cannot be left by Back or by a tap beside it. */
export function showSplashConsent(agreementVer: string, isMounted: () => boolean): void {
  AppNavigator.showDialog<void>(
    (close) =>
      createElement(ConsentDialog, {
        key: 'privacy',
        onLinkTap: openAgreementPage,
        onAgree: () => {
          close();
          void agree(agreementVer, isMounted);
        },
        onDisagree: () => {
          close();
          void disagree();
        },
      }),
    { barrierDismissible: false, refuseBack: true, barrierColor: DIALOG_BARRIER_COLOR },
  );
  markFirstScreenShown();
}

/**
 * What the splash page does after its first frame: with consent on record straight on to "/";
 * otherwise it asks the gateway for the agreement version and, on code 200 or 1, for consent.
 * The gateway never blocks the start: a failure or another code goes on without asking.
 */
export async function runSplashFlow(isMounted: () => boolean): Promise<void> {
  if (Prefs.isPrivacyAgreed()) {
    await continueToMain(isMounted);
    return;
  }
  void LoadingDialog.show();
  let result;
  try {
    result = await clientVersionAnswer();
  } catch {
    if (!isMounted()) return;
    LoadingDialog.hide();
    await continueToMain(isMounted);
    return;
  }
  if (!isMounted()) return;
  LoadingDialog.hide();
  const agreementVer = result.data?.agreementVer ?? '';
  if (result.code === 200 || result.code === 1) showSplashConsent(agreementVer, isMounted);
  else await continueToMain(isMounted);
}
