/*
 * Declares the routes of the baby, family, feedback and about pages, with each page's code behind
 * a dynamic import. The baby pages form a tree under the baby list, and a nested row takes its
 * place from the parent it names, so renaming a parent means changing its children too. The
 * introduce page only looks nested: it has a full path and no parent.
 */
import { lazyPage } from '../core/navigation/lazyPage';
import { extraText } from '../core/navigation/routeParams';
import type { RouteRow } from '../core/navigation/routeTypes';

/**
 * The import sits inside a function, so declaring the page here does not yet fetch its module.
 */
const BabyListPage = lazyPage(() => import('../account/babies/BabyListPage'), 'BabyListPage');
const BabyInfoPage = lazyPage(() => import('../account/babies/BabyInfoPage'), 'BabyInfoPage');
const BabyFacePage = lazyPage(() => import('../account/family/BabyFacePage'), 'BabyFacePage');
const BabyFollowersPage = lazyPage(() => import('../account/family/BabyFollowersPage'), 'BabyFollowersPage');
const FamilyMemberPage = lazyPage(() => import('../account/family/FamilyMemberPage'), 'FamilyMemberPage');
const FeedbackPage = lazyPage(() => import('../account/feedback/FeedbackPage'), 'FeedbackPage');
const AboutPage = lazyPage(() => import('../account/about/AboutPage'), 'AboutPage');
const IntroducePage = lazyPage(() => import('../account/about/IntroducePage'), 'IntroducePage');

/**
 * The baby, family, feedback and about pages. A baby or a member (phone numbers included) travels
 * in the route's extra, never in its address.
 */
export const familyRoutes: readonly RouteRow[] = [
  { name: 'feedback', path: '/feedback', kind: 'standard', build: () => <FeedbackPage /> },
  { name: 'about', path: '/mine/about', kind: 'standard', build: () => <AboutPage /> },
  { name: 'introduce', path: '/mine/about/introduce', kind: 'standard', build: () => <IntroducePage /> },
  { name: 'babyList', path: '/babyList', kind: 'standard', build: () => <BabyListPage /> },
  {
    name: 'babyDetail',
    path: 'babyDetail',
    parent: 'babyList',
    kind: 'standard',
    // Whoever navigates here must put the baby under this exact key of the extra object; the
    // address is just /babyList/babyDetail.
    build: (a) => <BabyInfoPage babyInfo={extraText(a.extra, 'babyInfo')} />,
  },
  {
    name: 'babyFace',
    path: 'babyFace',
    parent: 'babyDetail',
    kind: 'standard',
    // The deepest of the baby routes, at /babyList/babyDetail/babyFace. Its three texts are read
    // separately from this navigation's extra object, so the caller passes babyInfo again along
    // with the other two.
    build: (a) => (
      <BabyFacePage
        babyInfo={extraText(a.extra, 'babyInfo')}
        faceUrl={extraText(a.extra, 'faceUrl')}
        fdId={extraText(a.extra, 'fdId')}
      />
    ),
  },
  {
    name: 'babyFollowers',
    path: 'babyFollowers',
    parent: 'babyList',
    kind: 'standard',
    // A sibling of babyDetail, not its child: the location is /babyList/babyFollowers.
    build: (a) => <BabyFollowersPage babyInfo={extraText(a.extra, 'babyInfo')} />,
  },
  {
    name: 'babyFollowersDetail',
    path: 'babyFollowersDetail',
    parent: 'babyFollowers',
    kind: 'standard',
    // The key here is accountInfo, for the member, where the parent route reads babyInfo.
    build: (a) => <FamilyMemberPage accountInfo={extraText(a.extra, 'accountInfo')} />,
  },
];
