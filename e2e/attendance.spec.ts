import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { expect, test } from './fixtures.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

// The months as the phone (Asia/Shanghai) names them.
function monthOf(offset: number): { shown: string; param: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
  })
    .formatToParts(new Date())
    .reduce<Record<string, string>>((m, p) => ({ ...m, [p.type]: p.value }), {});
  const d = new Date(Number(parts.year), Number(parts.month) - 1 + offset, 1);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return { shown: `${d.getFullYear()}-${mm}`, param: `${d.getFullYear()}${mm}` };
}

test('考勤: the current month, the month before on the arrow, a failed switch keeps the month', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '考勤' }).click();
  const month = page.locator('[data-calendar-month]');
  await expect(month).toHaveText(monthOf(0).shown);
  await expect(page.locator('[data-stat="requiredAtteCount"]')).toContainText('应出勤');
  await expect(page.locator('[data-stat="requiredAtteCount"]')).toContainText('天');
  const first = await gateway.requests('/attendance/getBabyAtte');
  expect(first.at(-1)!.params.stuId).toBe('1001');
  expect(first.at(-1)!.params.yearMonth).toBeUndefined();
  await expectAccessible(page);
  await expectFitsPhone(page);

  // From the current month the next arrow (which says it is disabled) asks for nothing.
  await page.getByRole('button', { name: '下个月' }).click({ force: true });
  await page.waitForTimeout(400);
  expect(await gateway.requests('/attendance/getBabyAtte')).toHaveLength(first.length);

  await page.getByRole('button', { name: '上个月' }).click();
  await expect(month).toHaveText(monthOf(-1).shown);
  const [prev] = (await gateway.requests('/attendance/getBabyAtte')).slice(first.length);
  expect(prev!.params.yearMonth).toBe(monthOf(-1).param);

  // The switch back fails with HTTP 502: the toast, the month stays, the arrow is free again.
  await gateway.script({ path: '/attendance/getBabyAtte', httpStatus: 502 });
  await page.waitForTimeout(350);
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByText('服务器出现异常')).toBeVisible();
  await expect(month).toHaveText(monthOf(-1).shown);
  await expect(page.getByRole('button', { name: '下个月' })).not.toHaveAttribute('aria-busy', 'true');
  await page.waitForTimeout(350);
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(month).toHaveText(monthOf(0).shown);
});
