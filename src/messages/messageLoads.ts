import { GatewayApi } from '../api/GatewayApi';
import { pageLoad } from '../session/pageLoads';

export const PAGE_SIZE = 20;

/** A page of the message centre's list. */
export const messageListLoad = pageLoad('messageList', (page: number, size: number) =>
  GatewayApi.getMessageList(page, size),
);

/** The message centre's first page, sent as it opens. */
export function startMessageList(): void {
  messageListLoad.start(1, PAGE_SIZE);
}
