import { SplashPage } from '../startup/SplashPage';

// Interface stub: the real route table and navigator host replace this file.
export function AppRouterView() {
  return <SplashPage />;
}
