/** A web page shared to a chat. */
export interface InvitationShare {
  url: string;
  title: string;
  description: string;
  /** Absent when the thumbnail could not be downloaded. */
  thumbnail?: Uint8Array;
}

let sender: (share: InvitationShare) => Promise<unknown> = async () => false;

/** Sends the invitation page; whether it was accepted is not read. */
export function shareInvitation(share: InvitationShare): Promise<unknown> {
  return sender(share);
}

export function setInvitationSender(send: (share: InvitationShare) => Promise<unknown>): void {
  sender = send;
}
