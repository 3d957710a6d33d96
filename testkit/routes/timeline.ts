import { unauthorised } from '../session.ts';
import { fail, ok, type Routes } from '../types.ts';

export const routes: Routes = {
  // `ids`: decimal trend ids joined by "," without spaces.
  '/trends/updateTrendsReadStatus': (req) =>
    unauthorised(req, ['ids']) ??
    (/^\d+(,\d+)*$/.test(req.param('ids')) ? ok('', '成功') : fail(400, '参数错误: ids')),
};
