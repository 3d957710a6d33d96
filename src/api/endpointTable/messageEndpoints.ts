import { MessageDetailResult, MessageListResult } from '../models/MessageListResult';
import { basic, endpoint, int, key, read } from '../endpointRules';

/** Messages and notifications. */
export const messageEndpoints = {
  getMessageList: endpoint(
    '/message/getMessageList',
    [int('page'), int('size')],
    MessageListResult.fromJson,
    read,
  ),
  getMessageDetail: endpoint(
    '/message/getMessageDetail',
    [key('mId'), key('aId')],
    MessageDetailResult.fromJson,
    read,
  ),
  readMessage: endpoint('/message/readMessage', [int('msgId')], basic),
  deleteMessage: endpoint('/message/delMessage', [int('msgId')], basic),
  deviceRegistration: endpoint('/message/deviceRegistration', [key('deviceId'), key('deviceModel')], basic),
} as const;
