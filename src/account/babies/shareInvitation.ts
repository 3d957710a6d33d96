import { AppLog } from '../../core/services/AppLog';
import { WeChatService } from '../../media/WeChatService';
import { shareSheet } from '../../platform/ShareSheet';

/** A web page shared to a chat. */
export interface InvitationShare {
  url: string;
  title: string;
  description: string;
  /** Absent when the thumbnail could not be downloaded. */
  thumbnail?: Uint8Array;
}

/**
 * WeChat takes the page where its SDK exists; where it cannot (a browser build answers "not
 * available"), the system share sheet offers it, or the address is copied.
 */
export async function sendInvitation(share: InvitationShare): Promise<unknown> {
  const weChat = new WeChatService();
  try {
    const accepted = await weChat.share({
      webpageUrl: share.url,
      title: share.title,
      description: share.description,
      thumbnail: share.thumbnail,
    });
    if (accepted) return true;
  } catch (error) {
    AppLog.e(`WeChat share failed: ${String(error)}`);
  } finally {
    weChat.dispose();
  }
  return shareSheet().shareLink({ title: share.title, text: share.description, url: share.url });
}

let sender: (share: InvitationShare) => Promise<unknown> = sendInvitation;

/** Sends the invitation page: true when WeChat took it, otherwise how the share sheet ended. */
export function shareInvitation(share: InvitationShare): Promise<unknown> {
  return sender(share);
}

/** Tests put their own sender in place. */
export function setInvitationSender(send: (share: InvitationShare) => Promise<unknown>): void {
  sender = send;
}
