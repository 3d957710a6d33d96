/*
 * Reads the answer to a head image change and writes it back. The envelope goes through
 * lenientEnvelope, and the images are optional, so a result can exist without them.
 */
import { Fields, lenientEnvelope, readData, type Envelope } from '../../core/json/decode';

/** The account's new head images. */
export interface AvatarUrls {
  ahImgLarge: string;
  ahImgNormal: string;
  ahImgSmall: string;
  ahId: number;
}

export const AvatarUrls = {
  fromJson(json: unknown, path = 'AvatarUrls'): AvatarUrls {
    const f = new Fields(json, path);
    return {
      ahImgLarge: f.text('ahImgLarge'),
      ahImgNormal: f.text('ahImgNormal'),
      ahImgSmall: f.text('ahImgSmall'),
      ahId: f.int('ahId'),
    };
  },

  toJson(a: AvatarUrls): Record<string, unknown> {
    return { ahImgLarge: a.ahImgLarge, ahImgNormal: a.ahImgNormal, ahImgSmall: a.ahImgSmall, ahId: a.ahId };
  },
};

/** Answer of "/account/updateAccountHead". */
export interface AvatarUpdateResult extends Envelope {
  /**
   * Undefined when data is missing or is a text.
   */
  data: AvatarUrls | undefined;
}

export const AvatarUpdateResult = {
  fromJson(json: unknown): AvatarUpdateResult {
    const f = new Fields(json, 'AvatarUpdateResult');
    // AvatarUrls.fromJson can be passed as a bare function because it does not use this; readData
    // supplies the value and its path.
    return { ...lenientEnvelope(f), data: readData(f, 'absentWhenMissingOrText', AvatarUrls.fromJson) };
  },

  // Absent images are written as null, which keeps the data key in the JSON text where undefined
  // would drop it.
  toJson(r: AvatarUpdateResult): Record<string, unknown> {
    return {
      msg: r.msg,
      data: r.data ? AvatarUrls.toJson(r.data) : null,
      code: r.code,
      status: r.status,
    };
  },
};
