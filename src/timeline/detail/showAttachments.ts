import type { TrendDetail } from '../../api/models/TrendDetailResult';
import { showAttachmentSheet } from '../attachments/AttachmentSheet';

/** Opens the sheet of the trend's attachments; the sheet leaves out the hidden ones. */
export function showAttachments(detail: TrendDetail | undefined): void {
  showAttachmentSheet(detail?.attachments ?? []);
}
