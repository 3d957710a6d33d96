// Interface stub: the real client replaces this file.
export interface PostOptions {
  /** Cancels the request; the client's shared signal when absent. */
  signal?: AbortSignal;
  /** Form (URLSearchParams) or multipart (FormData) body. */
  data?: URLSearchParams | FormData;
  queryParameters?: Map<string, string>;
  /**
   * Whether the response cache may store and serve this request: only endpoints that read data and
   * send their parameters in the query. The endpoint table declares it; default false.
   */
  cacheable?: boolean;
}

export class GatewayClient {
  static readonly instance = new GatewayClient();
  baseUrl = '';

  post(_path: string, _options: PostOptions = {}): Promise<unknown> {
    return Promise.reject(new Error('GatewayClient not built yet'));
  }
}
