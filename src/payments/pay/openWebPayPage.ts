import { AppNavigator } from '../../core/navigation/AppNavigator';

/** The route's extra object carries the address: a typed or linked address opens no payment page. */
export function payPageUrlOf(extra: unknown): string {
  const url = (extra as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

/**
 * Opens the web payment page ("微信支付" or "支付宝缴费" as `title`, which it does not show);
 * completes, always without a result, once the page is closed.
 */
export async function openWebPayPage(title: string, url: string): Promise<void> {
  await AppNavigator.pushNamed('aliPayWebView', { queryParameters: { title }, extra: { url } });
}
