import { PRIVACY_LINK, SERVICE_LINK } from './ConsentDialog';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { Settings } from '../platform/settings';

// The legal pages' addresses, for every place that shows or links them.
export const PRIVACY_POLICY_PATH = '/app/fennaro/personal_information_privacy.html';
export const SERVICE_AGREEMENT_PATH = '/app/fennaro/service_usage.html';

export const privacyPolicyUrl = () => Settings.legalHost + PRIVACY_POLICY_PATH;
export const serviceAgreementUrl = () => Settings.legalHost + SERVICE_AGREEMENT_PATH;

export function openPrivacyPolicy(): void {
  AppNavigator.openWebPage('用户隐私政策', privacyPolicyUrl());
}

export function openServiceAgreement(): void {
  AppNavigator.openWebPage('服务使用协议', serviceAgreementUrl());
}

/** Opens the agreement page behind a link of the consent dialog. */
export function openAgreementPage(link: string): void {
  if (link === SERVICE_LINK) openServiceAgreement();
  else if (link === PRIVACY_LINK) openPrivacyPolicy();
}
