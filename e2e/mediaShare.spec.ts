import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { signedMediaUrl } from '../testkit/routes/cdn.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('分享 of a photo whose signature expired: re-signed, downloaded from the CDN, handed to the share layer, tracked', async ({
  page,
}) => {
  await seedSession(page);
  // The address as the gateway stores it: not percent-encoded, signature an hour old.
  const stored = decodeURI(signedMediaUrl(gateway.base, encodeURI('/media/宝宝 1.png'), -3600));
  const cdn: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/media/')) cdn.push({ url: r.url(), status: r.status() });
  });
  const query = new URLSearchParams({ url: stored, uId: '42', stuId: '1001', useIds: '7,9' });
  await page.goto(`/mediaLab?${query}`);

  // Headless Chromium cannot share files: the share layer hands the file over as a download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const file = await download;

  const [auth] = await gateway.requests('/cdnauth/');
  expect(auth!.params.uri).toBe(encodeURI(stored));
  expect(auth!.signOk).toBe(true);
  expect(cdn).toHaveLength(1);
  expect(cdn[0]!.status).toBe(200);
  expect(cdn[0]!.url).not.toBe(encodeURI(stored));

  expect(file.suggestedFilename()).toMatch(/^[0-9a-f]{32}\.png$/);
  const bytes = readFileSync((await file.path())!);
  expect(bytes.equals(readFileSync(new URL('../testkit/media/宝宝 1.png', import.meta.url)))).toBe(true);

  await expect.poll(async () => (await gateway.requests('/album/shareTrack')).length).toBe(1);
  const [track] = await gateway.requests('/album/shareTrack');
  expect(track!.params).toMatchObject({
    uId: '42',
    stuId: '1001',
    useIds: '7,9',
    token: 'tk-fixture-parent-0001',
  });
  await expect(page.getByText('分享中...')).toBeHidden();
});
