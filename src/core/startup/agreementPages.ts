import { PRIVACY_LINK, SERVICE_LINK } from '../../account/ConsentDialog';
import { PRIVACY_POLICY_PATH, SERVICE_AGREEMENT_PATH } from '../../account/oneclick/buildOneClickUiConfig';
import { AppNavigator } from '../navigation/AppNavigator';
import { Settings } from '../settings';

/** Opens the agreement page behind a link of the consent dialog. */
export function openAgreementPage(link: string): void {
  if (link === SERVICE_LINK) {
    AppNavigator.openWebPage('服务使用协议', Settings.legalHost + SERVICE_AGREEMENT_PATH);
  } else if (link === PRIVACY_LINK) {
    AppNavigator.openWebPage('用户隐私政策', Settings.legalHost + PRIVACY_POLICY_PATH);
  }
}
