import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// The one way in to dayjs: its locale is set as it first loads, so no format can run before it.
dayjs.locale('zh-cn');

export default dayjs;
export type { Dayjs } from 'dayjs';
