import { testBucket } from '../bucket.ts';
import { missing, unauthorised } from '../session.ts';
import { fail, ok, type Routes } from '../types.ts';

/** The directory under which the app's objects go. */
export const UPLOAD_PREFIX = 'fennaro/test/';

/** The album registrations the gateway accepted, for tests. */
export const registrations: { stuId: string; keys: string[]; at: number }[] = [];

export function reset(): void {
  registrations.length = 0;
  testBucket.reset();
}

export const routes: Routes = {
  // Short-lived credentials that only the test bucket accepts.
  '/getOssToken': (req) =>
    missing(req, []) ??
    ok({
      prefix: UPLOAD_PREFIX,
      bucketName: testBucket.name,
      Endpoint: testBucket.endpoint,
      RequestId: `req-${Date.now()}`,
      ...testBucket.issue(),
    }),

  // Registers stored objects in the baby's album; every key must have been stored.
  '/album/uploadToBabyAlbum': (req) => {
    const refused = unauthorised(req, ['stuId', 'originalUrl']);
    if (refused) return refused;
    const keys = req.param('originalUrl').split(',');
    if (keys.some((k) => !testBucket.objects.has(k))) return fail(400, '资源不存在');
    registrations.push({ stuId: req.param('stuId'), keys, at: Date.now() });
    return ok('', '上传成功');
  },
};
