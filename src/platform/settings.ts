// Build settings (VITE_… variables). Keys and secrets are never literals in code; the committed
// .env points at the local test gateway, a release build supplies its own values.
function setting(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return (value ?? '').trim();
}

export const Settings = {
  gatewayProduction: setting('VITE_GATEWAY_PRODUCTION'),
  gatewayPreProduction: setting('VITE_GATEWAY_PRE_PRODUCTION'),
  gatewayDevelopment: setting('VITE_GATEWAY_DEVELOPMENT'),
  gatewayAk: setting('VITE_GATEWAY_AK'),
  gatewaySecret: setting('VITE_GATEWAY_SECRET'),
  apmAppKey: setting('VITE_APM_APP_KEY'),
  apmAppSecret: setting('VITE_APM_APP_SECRET'),
  apmRsaPublicKey: setting('VITE_APM_RSA_PUBLIC_KEY'),
  physicalDevice: setting('VITE_PHYSICAL_DEVICE') === 'true',
  /** The browser build's push provider (registration, binding and the message stream). */
  pushHost: setting('VITE_PUSH_HOST'),
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK'),
  legalHost: setting('VITE_LEGAL_HOST'),
  appPagesHost: setting('VITE_APP_PAGES_HOST'),
  appStoreId: setting('VITE_APP_STORE_ID'),
  packageName: setting('VITE_PACKAGE_NAME'),
  appName: setting('VITE_APP_NAME'),
  servicePhone: setting('VITE_SERVICE_PHONE'),
  copyright: setting('VITE_COPYRIGHT'),
  oneClickAndroidSk: setting('VITE_ONECLICK_ANDROID_SK'),
  oneClickIosSk: setting('VITE_ONECLICK_IOS_SK'),
  /** The object-storage endpoint host when the credentials name none. */
  ossDefaultEndpoint: setting('VITE_OSS_DEFAULT_ENDPOINT'),
  /** The public static host of the object storage (HTTPS, ending in "/"): stored media paths hang below it. */
  staticMediaBaseUrl: setting('VITE_STATIC_MEDIA_BASE_URL'),
  /** The payment gateway's origin, sent as `Referer` with a payment page. */
  paymentRefererOrigin: setting('VITE_PAYMENT_REFERER_ORIGIN'),
  /** The payment service's web domain: its addresses go to the payment app, not the page. */
  paymentWebDomain: setting('VITE_PAYMENT_WEB_DOMAIN'),
} as const;
