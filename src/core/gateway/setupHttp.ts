import { GatewayClient } from './GatewayClient';

// Interface stub: the real HTTP set-up (interceptors, response cache) replaces this file.
export function setupHttp(_temporaryDirectory: string, baseUrl: string): void {
  GatewayClient.instance.baseUrl = baseUrl;
}
