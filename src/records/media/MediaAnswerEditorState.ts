import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { UploadManager } from '../../media/upload/UploadManager';
import { UploadType, type UploadedMedia, type UploadStatusEvent } from '../../media/upload/UploadTask';
import { PortfolioMedia } from '../model/PortfolioMedia';
import { MediasValue } from '../model/PortfolioValues';
import { followUploadingDialog } from './uploadingDialog';

/** Tells two answer lists apart by what a thumbnail and the stored key depend on. */
export function mediaSignature(medias: readonly PortfolioMedia[]): string {
  return medias
    .map((m) => [m.type, m.originalUrl, m.transcodedUrl, m.coverUrl, m.original].join('|'))
    .join('#');
}

/** An uploaded file as an answer's media: every address is the stored file. */
export function mediaFromUpload(file: UploadedMedia, sortIndex: number): PortfolioMedia {
  return new PortfolioMedia({
    sortIndex,
    type: file.type === 'video' ? 'VIDEO' : 'IMAGE',
    original: file.url,
    large: file.url,
    medium: file.url,
    small: file.url,
    originalUrl: file.url,
    transcodedUrl: file.url,
    coverUrl: file.coverUrl ?? '',
    videoDuration: 0,
  });
}

/**
 * The media strip of a medias question: deletes and uploads change the list and submit it at once;
 * a refused submit puts the list back. One submit runs at a time.
 */
export class MediaAnswerEditorState extends ChangeNotifier {
  list: PortfolioMedia[];
  submitting = false;
  /** Uploads added while a submit ran: submitted once it ends. */
  private pendingAdded: PortfolioMedia[] = [];
  private cancelUploads: (() => void) | undefined;
  /** Scrolls the strip to its end after an upload. */
  private onAppended: () => void = () => {};

  constructor(
    value: MediasValue,
    private readonly onChanged: (value: MediasValue) => Promise<boolean>,
    private readonly uploads = UploadManager.instance.stream,
  ) {
    super();
    this.list = [...value.medias];
  }

  start(onAppended: () => void = () => {}): void {
    this.onAppended = onAppended;
    this.cancelUploads = this.uploads.listen((e) => this.onUploadEvent(e));
  }

  override dispose(): void {
    this.cancelUploads?.();
    super.dispose();
  }

  deleteAt(index: number): void {
    if (this.submitting || index < 0 || index >= this.list.length) return;
    const before = [...this.list];
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
    void this.submit(before);
  }

  /** A refreshed answer replaces the strip, but not while the strip's own submit runs. */
  onArgumentsChanged(value: MediasValue): void {
    if (this.submitting || mediaSignature(value.medias) === mediaSignature(this.list)) return;
    this.list = [...value.medias];
    this.notifyListeners();
  }

  onUploadEvent(e: UploadStatusEvent): void {
    if (e.uploadType !== UploadType.richtext || this.isDisposed) return;
    const files = followUploadingDialog(e);
    if (files.length === 0) return;
    const before = [...this.list];
    const added = files.map((f, i) => mediaFromUpload(f, before.length + i));
    this.list = [...before, ...added];
    this.notifyListeners();
    this.onAppended();
    // What arrives during a submit is sent right after it, never dropped.
    if (this.submitting) this.pendingAdded.push(...added);
    else void this.submit(before);
  }

  async submit(before: PortfolioMedia[]): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    const stored = await this.onChanged(new MediasValue([...this.list])).catch(() => false);
    if (this.isDisposed) return;
    this.submitting = false;
    const added = this.pendingAdded;
    this.pendingAdded = [];
    if (!stored) this.list = [...before, ...added];
    this.notifyListeners();
    if (added.length > 0) void this.submit(this.list.filter((m) => !added.includes(m)));
  }
}
