import type { TrendAttachment } from '../../api/models/TrendAttachment';
import type { TrendDetail } from '../../api/models/TrendDetailResult';

/** The attachments a parent may see: every one whose `status` is not -1, in order. */
export function visibleAttachments(detail: TrendDetail | undefined): TrendAttachment[] {
  return detail ? detail.attachments.filter((a) => a.status !== -1) : [];
}
