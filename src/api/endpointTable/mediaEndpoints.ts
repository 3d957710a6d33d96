import { CdnAuthResult } from '../models/CdnAuthResult';
import { basic, endpoint, form, int, key } from '../endpointRules';

/** Uploads, signed media addresses and share counts. */
export const mediaEndpoints = {
  uploadToBabyAlbum: endpoint('/album/uploadToBabyAlbum', [int('stuId'), key('originalUrl')], basic, form),
  // Signed addresses expire soon and must not sit in the answer store.
  getCdnAuthUrl: endpoint('/cdnauth/', [key('uri')], CdnAuthResult.fromJson, { cancellable: true }),
  albumShareTrack: endpoint('/album/shareTrack', [int('uId'), int('stuId'), key('useIds')], basic),
  trendShareTrack: endpoint('/trends/shareTrack', [key('id'), int('uId')], basic),
  errorCorrectionBabyAlbumImage: endpoint(
    '/album/errorCorrectionBabyAlbumImage',
    [key('stuId'), key('uId')],
    basic,
  ),
  deleteResourcesFromBabyAlbum: endpoint(
    '/album/deleteResourcesFromBabyAlbum',
    [key('stuId'), key('uId')],
    basic,
  ),
} as const;
