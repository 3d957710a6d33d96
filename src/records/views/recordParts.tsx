export { RichTextView } from '../richtext/RichTextView';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import type { PortfolioMedia } from '../model/PortfolioMedia';

// Stand-in for the media field view until that lands.
export function MediaFieldItem({ medias, title }: { medias: readonly PortfolioMedia[]; title?: string }) {
  return (
    <div>
      {title && <div style={{ fontSize: 17, fontWeight: 600, lineHeight: 1.5 }}>{title}</div>}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 4 }}>
        {medias.map((m, i) => (
          <div key={i} style={{ aspectRatio: '1', overflow: 'hidden' }}>
            {ImageUtils.networkImage(m.small || m.original || m.originalUrl || m.coverUrl, { fit: 'cover' })}
          </div>
        ))}
      </div>
    </div>
  );
}
