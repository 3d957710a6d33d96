/*
 * Builds the privacy policy and service agreement addresses, reading the host at each call.
 */
import { Settings } from '../../core/settings';
import { PRIVACY_POLICY_PATH, SERVICE_AGREEMENT_PATH } from '../oneclick/buildOneClickUiConfig';

export const privacyPolicyUrl = () => Settings.legalHost + PRIVACY_POLICY_PATH;
export const serviceAgreementUrl = () => Settings.legalHost + SERVICE_AGREEMENT_PATH;
