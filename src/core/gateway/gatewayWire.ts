// What every gateway request carries besides its signature: the headers and the address.

/** The default headers of every request. */
export const GATEWAY_HEADERS: Readonly<Record<string, string>> = {
  'brix-appid': '45691',
  'Accept-Language': 'zh-CN',
  'Content-Type': 'application/x-www-form-urlencoded',
};

/** The address of a path below the base address, as the HTTP client joins them. */
export function gatewayAddress(baseUrl: string, path: string, query: Map<string, string>): string {
  const joined = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return query.size ? `${joined}?${new URLSearchParams([...query]).toString()}` : joined;
}
