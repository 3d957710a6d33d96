import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginPageState } from './login/LoginPageState';
import { LoginType } from './login/LoginType';
import { PRIVACY_LINK, SERVICE_LINK } from './ConsentDialog';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { Settings } from '../platform/settings';
import { openAgreementPage } from './agreementPages';

afterEach(() => vi.restoreAllMocks());

const privacy = ['用户隐私政策', `${Settings.legalHost}/app/fennaro/personal_information_privacy.html`];
const service = ['服务使用协议', `${Settings.legalHost}/app/fennaro/service_usage.html`];

describe('agreement pages', () => {
  it.each([
    ['the consent link to the privacy policy', () => openAgreementPage(PRIVACY_LINK), privacy],
    ['the consent link to the service agreement', () => openAgreementPage(SERVICE_LINK), service],
    [
      'the login page’s privacy link',
      () => new LoginPageState(LoginType.password).openPrivacyPolicy(),
      privacy,
    ],
    [
      'the login page’s service link',
      () => new LoginPageState(LoginType.password).openServiceAgreement(),
      service,
    ],
  ])('%s opens its page', (_, open, expected) => {
    const web = vi.spyOn(AppNavigator, 'openWebPage').mockImplementation(() => {});
    open();
    expect(web).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it('an unknown link opens nothing', () => {
    const web = vi.spyOn(AppNavigator, 'openWebPage').mockImplementation(() => {});
    openAgreementPage('别的');
    expect(web).not.toHaveBeenCalled();
  });
});
