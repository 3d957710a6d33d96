// Interface stub: the real client replaces this file.
export interface PostOptions {
  /** Cancels the request; the client's shared signal when absent. */
  signal?: AbortSignal;
  /** Form (URLSearchParams) or multipart (FormData) body. */
  data?: URLSearchParams | FormData;
  queryParameters?: Map<string, string>;
}

export class GatewayClient {
  static readonly instance = new GatewayClient();
  baseUrl = '';

  post(_path: string, _options: PostOptions = {}): Promise<unknown> {
    return Promise.reject(new Error('GatewayClient not built yet'));
  }
}
