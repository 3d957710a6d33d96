/** The app's version text: the common request parameter `ver` and the upgrade check compare it. */
export const APP_VERSION = '2.16.3';
