import type { TrendDetail } from '../../api/models/TimelineResults';
import { visibleAttachments } from './visibleAttachments';

/** Opens the sheet of the trend's visible attachments. */
export function showAttachments(detail: TrendDetail | undefined): void {
  void visibleAttachments(detail);
}
