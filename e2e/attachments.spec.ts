import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { GatewayControl } from '../testkit/control.ts';
import { signedMediaUrl } from '../testkit/routes/cdn.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('附件: an attachment downloads from the CDN into the file store and opens in the PDF page', async ({
  page,
}) => {
  await seedSession(page);
  const url = signedMediaUrl(gateway.base, '/media/three_pages.pdf');
  await page.goto(`/attachmentLab?${new URLSearchParams({ url, name: '../学期计划.pdf', size: '23280' })}`);
  await page.getByRole('button', { name: '查看附件' }).click();

  const sheet = page.getByTestId('attachment-sheet');
  await expect(sheet.getByText('附件', { exact: true })).toBeVisible();
  await expect(sheet.getByText('../学期计划.pdf')).toBeVisible();
  await expect(sheet.getByText('pdf 22.7KB')).toBeVisible();
  await expect(sheet.getByText('已隐藏.pdf')).toHaveCount(0);
  await expectAccessible(page);
  await expectFitsPhone(page);

  await sheet.getByRole('button', { name: '下载' }).click();
  await sheet.getByRole('button', { name: '打开' }).click();

  await expect(page).toHaveURL(/\/pdfViewer\?title=\.\.%2F%E5%AD%A6/);
  expect(new URL(page.url()).searchParams.get('url')).toMatch(
    /^tmp\/downloads\/[0-9a-f]{24}\/学期计划\.pdf$/,
  );
  // The sheet's page below keeps the same name until the new page covers it.
  await expect(page.getByTestId('app-bar').getByText('../学期计划.pdf', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pdf-page')).toHaveCount(3);
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');

  // Back on the sheet the row offers the finished file.
  await page.goBack();
  await expect(sheet.getByRole('button', { name: '打开' })).toBeVisible();
});
