import { LoginType } from '../account/login/LoginType';
import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';
import { albumRoutes } from './albumRoutes';
import { testRoutes } from './testing/testRoutes';
import { downloadRoutes } from './downloadRoutes';
import { feeRoutes } from './feeRoutes';
import { familyRoutes } from './familyRoutes';
import { timelineRoutes } from './timelineRoutes';
import { recordRoutes } from './recordRoutes';
import { cameraRoutes } from './cameraRoutes';
import { monitorRoutes } from './monitorRoutes';
import { messageRoutes } from './messageRoutes';

// Every page loads with its route (copy the pattern for a new page), so the first screen carries
// only the start-up road.
export const MainShell = lazyPage(() => import('./shell/MainShell'), 'MainShell');
export const SplashPage = lazyPage(() => import('./startup/SplashPage'), 'SplashPage');
const SplashLogo = lazyPage(() => import('./startup/SplashLogo'), 'SplashLogo');
const LoginPage = lazyPage(() => import('../account/login/LoginPage'), 'LoginPage');
const ForgotPasswordPage = lazyPage(
  () => import('../account/verify/ForgotPasswordPage'),
  'ForgotPasswordPage',
);
const MustUpdatePasswordPage = lazyPage(
  () => import('../account/verify/MustUpdatePasswordPage'),
  'MustUpdatePasswordPage',
);
const SetPasswordPage = lazyPage(() => import('../account/verify/SetPasswordPage'), 'SetPasswordPage');
const VerifyCodeRoute = lazyPage(() => import('../account/verify/verifyCodeRoute'), 'verifyCodeRoute');
const WebPage = lazyPage(() => import('../ui_kit/WebPage'), 'WebPage');
const UploadToAlbumPage = lazyPage(
  () => import('../media/uploadPage/UploadToAlbumPage'),
  'UploadToAlbumPage',
);
const SettingsPage = lazyPage(() => import('../account/settings/SettingsPage'), 'SettingsPage');
const AccountSecurityPage = lazyPage(
  () => import('../account/settings/AccountSecurityPage'),
  'AccountSecurityPage',
);
const CloseAccountPage = lazyPage(() => import('../account/settings/CloseAccountPage'), 'CloseAccountPage');
const MobileInfoPage = lazyPage(() => import('../account/verify/MobileInfoPage'), 'MobileInfoPage');
const ChangeMobileRoute = lazyPage(() => import('../account/verify/changeMobileRoute'), 'changeMobileRoute');
const ChangePasswordPage = lazyPage(
  () => import('../account/verify/ChangePasswordPage'),
  'ChangePasswordPage',
);
const UserInfoPage = lazyPage(() => import('../account/mine/UserInfoPage'), 'UserInfoPage');
const PdfViewerPage = lazyPage(() => import('../media/pdf/PdfViewerPage'), 'PdfViewerPage');
const ModifyNicknamePage = lazyPage(() => import('../account/mine/ModifyNicknamePage'), 'ModifyNicknamePage');

/**
 * The route table, in declaration order: top-level routes, each followed by its nested routes.
 * A nested route names its parent and has a segment for a path; its location is the parent's
 * location, "/" and the segment. Page arguments come from the query (`query` gives "" when a
 * parameter is absent) or from the navigation's extra object.
 */
export const appRoutes: readonly RouteRow[] = [
  // One-click login from the home tab goes to "loginLoading" and back to "/": the shell (and the
  // home tab that started it) stays.
  { name: 'main', path: '/', kind: 'noTransition', build: () => <MainShell />, keepOnGo: true },
  // The logo page one-click login shows while it starts.
  {
    name: 'loginLoading',
    path: 'loginLoading',
    parent: 'main',
    kind: 'noTransition',
    build: () => <SplashLogo />,
  },
  {
    name: 'standalonePasswordLogin',
    path: 'passwordLogin',
    parent: 'main',
    kind: 'standard',
    build: () => <LoginPage type={LoginType.password} />,
  },
  {
    name: 'mustUpdatePassword',
    path: 'mustUpdatePassword',
    parent: 'main',
    kind: 'standard',
    // The temporary token travels only as the extra object, never in the address.
    build: (a) => <MustUpdatePasswordPage token={typeof a.extra === 'string' ? a.extra : ''} />,
  },
  {
    name: 'login',
    path: 'login',
    parent: 'main',
    kind: 'noTransition',
    build: () => <LoginPage type={LoginType.smsCode} />,
  },
  {
    name: 'verify',
    path: 'passwordVerify',
    parent: 'login',
    kind: 'standard',
    build: () => <ForgotPasswordPage />,
  },
  {
    name: 'verification',
    path: 'verification',
    parent: 'verify',
    kind: 'standard',
    build: (a) => <VerifyCodeRoute {...a} />,
  },
  // The page reads its extra object ({mobile, smsCode}) from its own route.
  {
    name: 'setPassword',
    path: 'setPassword',
    parent: 'verification',
    kind: 'standard',
    build: () => <SetPasswordPage />,
  },
  // The settings and the account security, where the code page's flows end.
  { name: 'setting', path: 'setting', parent: 'main', kind: 'standard', build: () => <SettingsPage /> },
  {
    name: 'safety',
    path: 'safety',
    parent: 'setting',
    kind: 'standard',
    build: () => <AccountSecurityPage />,
  },
  {
    name: 'mobileInfo',
    path: 'mobileInfo',
    parent: 'safety',
    kind: 'standard',
    build: (a) => <MobileInfoPage mobile={a.query('mobile')} />,
  },
  {
    name: 'changeMobile',
    path: 'changeMobile',
    parent: 'mobileInfo',
    kind: 'standard',
    build: (a) => <ChangeMobileRoute {...a} />,
  },
  {
    name: 'smsVerification',
    path: 'smsVerification',
    parent: 'changeMobile',
    kind: 'standard',
    build: (a) => <VerifyCodeRoute {...a} />,
  },
  {
    name: 'passwordLogin',
    path: 'passwordLogin',
    parent: 'safety',
    kind: 'standard',
    build: () => <LoginPage type={LoginType.password} />,
  },
  {
    name: 'passwordVerification',
    path: 'passwordVerification',
    parent: 'passwordLogin',
    kind: 'standard',
    build: (a) => <VerifyCodeRoute {...a} />,
  },
  {
    name: 'changePassword',
    path: 'changePassword',
    parent: 'passwordVerification',
    kind: 'standard',
    build: () => <ChangePasswordPage />,
  },
  {
    name: 'logoutLogin',
    path: 'logoutLogin',
    parent: 'safety',
    kind: 'standard',
    build: () => <LoginPage type={LoginType.smsCode} />,
  },
  {
    name: 'logout',
    path: 'logout',
    parent: 'logoutLogin',
    kind: 'standard',
    build: (a) => <CloseAccountPage mobile={a.query('mobile')} />,
  },
  {
    name: 'logoutVerification',
    path: 'logoutVerification',
    parent: 'logout',
    kind: 'standard',
    build: (a) => <VerifyCodeRoute {...a} />,
  },
  { name: 'trendPublish', path: '/trendPublish', kind: 'slideUp', build: () => <UploadToAlbumPage /> },
  { name: 'launch', path: '/launch', kind: 'default', build: () => <SplashPage /> },
  { name: 'userInfo', path: '/userInfo', kind: 'standard', build: () => <UserInfoPage /> },
  {
    name: 'modifyNickName',
    path: '/modifyNickName',
    kind: 'standard',
    build: (a) => <ModifyNicknamePage nickName={a.query('nickName')} />,
  },
  // A `title` parameter is not passed on: the page shows the document's own title.
  { name: 'webView', path: '/webView', kind: 'standard', build: (a) => <WebPage url={a.query('url')} /> },
  {
    name: 'pdfViewer',
    path: '/pdfViewer',
    kind: 'standard',
    build: (a) => <PdfViewerPage title={a.query('title')} url={a.query('url')} />,
  },
  ...albumRoutes,
  ...downloadRoutes,
  ...feeRoutes,
  ...familyRoutes,
  ...timelineRoutes,
  ...cameraRoutes,
  ...recordRoutes,
  ...monitorRoutes,
  ...messageRoutes,
  // The test build's pages that drive features before their own pages exist; the production build has none.
  ...(import.meta.env.MODE === 'e2e' ? uploadDriveRoutes() : []),
  ...(import.meta.env.MODE === 'e2e' ? pickerTestRoutes() : []),
  ...(import.meta.env.MODE === 'e2e' ? testRoutes() : []),
];

function uploadDriveRoutes(): RouteRow[] {
  const UploadDrivePage = lazyPage(
    () => import('../media/upload/testing/UploadDrivePage'),
    'UploadDrivePage',
  );
  return [
    {
      name: 'e2eUpload',
      path: '/e2eUpload',
      kind: 'standard',
      build: (a) => <UploadDrivePage stuId={Number(a.query('stuId'))} />,
    },
  ];
}

function pickerTestRoutes(): RouteRow[] {
  const PickerTestPage = lazyPage(() => import('./testPages/PickerTestPage'), 'PickerTestPage');
  return [{ name: 'e2ePicker', path: '/e2ePicker', kind: 'standard', build: () => <PickerTestPage /> }];
}
