/** The path of the app's links; the link itself is read by the main shell. */
export const APP_LINK_PATH = '/pasko/wubo';

export function isAppLinkPath(path: string): boolean {
  return path === APP_LINK_PATH || path.startsWith(`${APP_LINK_PATH}/`);
}
