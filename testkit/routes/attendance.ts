import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';

// A few months of attendance for the fixture babies: weekdays up to today carry a result (mostly
// present, some leave of each kind, a few without a result), weekends are marked as rest days.
const MONTHS_BACK = 3;

const pad = (n: number) => String(n).padStart(2, '0');

function month(stuId: number, year: number, month0: number, today: Date) {
  const days = new Date(year, month0 + 1, 0).getDate();
  const list = [];
  const stats = { leaveCount: 0, requiredAtteCount: 0, atteCount: 0, sickCount: 0 };
  for (let d = 1; d <= days; d++) {
    const date = new Date(year, month0, d);
    if (date > today) break;
    const weekend = date.getDay() === 0 || date.getDay() === 6;
    const code = weekend ? undefined : [1, 1, 1, 3, 1, 1, 4, 1, undefined][(d + stuId) % 9];
    if (!weekend) stats.requiredAtteCount++;
    if (code === 1) stats.atteCount++;
    if (code === 3) stats.leaveCount++;
    if (code === 4) stats.sickCount++;
    list.push({
      date: `${year}-${pad(month0 + 1)}-${pad(d)}`,
      ...(code === undefined ? {} : { atteResult: code }),
      workType: weekend ? 0 : 1,
      dateInfo: weekend ? '休' : '',
    });
  }
  return { atteListData: list, statisticsData: stats };
}

function attendance(req: GatewayRequest) {
  const stuId = Number(req.param('stuId'));
  if (stuId !== 1001 && stuId !== 1002) return ok('');
  const today = new Date();
  const ym = req.param('yearMonth');
  const [year, month0] = ym
    ? [Number(ym.slice(0, 4)), Number(ym.slice(4, 6)) - 1]
    : [today.getFullYear(), today.getMonth()];
  const back = (today.getFullYear() - year) * 12 + today.getMonth() - month0;
  // Older months (and months to come) have no records.
  if (back < 0 || back > MONTHS_BACK) return ok({ atteListData: [], statisticsData: {} });
  return ok(month(stuId, year, month0, today));
}

export const routes: Routes = {
  '/attendance/getBabyAtte': (req) => unauthorised(req, ['stuId']) ?? attendance(req),
};
