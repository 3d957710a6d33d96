import { showAttachmentSheet } from '../../timeline/attachments/AttachmentSheet';

/** Opens the attachment sheet with one attachment of the query (`url`, `name`, `size`), as a trend would. */
export function AttachmentLabPage({ query }: { query: (name: string) => string }) {
  const open = () =>
    showAttachmentSheet([
      {
        createTime: '',
        updateTime: '',
        atType: '',
        status: 0,
        originalUrl: query('url'),
        extData: { atName: query('name'), atSize: Number(query('size')) || 0 },
      },
      // A hidden attachment never shows.
      {
        createTime: '',
        updateTime: '',
        atType: '',
        status: -1,
        originalUrl: `${query('url')}#hidden`,
        extData: { atName: '已隐藏.pdf', atSize: 1 },
      },
    ]);
  return (
    <div
      data-testid="attachment-lab-page"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', padding: 16 }}
    >
      <button type="button" onClick={open}>
        查看附件
      </button>
    </div>
  );
}
