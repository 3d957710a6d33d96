import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** The invitation web page to share with a family member. */
export interface InviteLink {
  img: string;
  description: string;
  title: string;
  url: string;
}

export const InviteLink = {
  fromJson(json: unknown, path = 'InviteLink'): InviteLink {
    const f = new Fields(json, path);
    return {
      img: f.text('img'),
      description: f.text('description'),
      title: f.text('title', 'Fennaro'),
      url: f.text('url'),
    };
  },

  toJson(l: InviteLink): Record<string, unknown> {
    return { img: l.img, description: l.description, title: l.title, url: l.url };
  },
};

/** Answer of "/student/getBindBabyUrl"; `data` must be an object. */
export interface InviteLinkResult extends Envelope {
  data: InviteLink;
}

export const InviteLinkResult = {
  fromJson(json: unknown): InviteLinkResult {
    const f = new Fields(json, 'InviteLinkResult');
    return { ...requiredEnvelope(f), data: readData(f, 'object', InviteLink.fromJson)! };
  },

  toJson(r: InviteLinkResult): Record<string, unknown> {
    return { code: r.code, status: r.status, msg: r.msg, data: InviteLink.toJson(r.data) };
  },
};
