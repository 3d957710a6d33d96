/*
 * Checks how stored rich text is listed as media, drawn and tapped. The media helpers are called
 * directly, while the view is rendered from JSON text and judged by its DOM. The gallery opener is
 * a spy, so a tap is checked by the arguments it receives.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageSources } from '../../ui_kit/image/imageSources';
import { RichTextValue } from '../model/PortfolioValues';
import { RichTextView } from './RichTextView';
import { Settings } from '../../platform/settings';
import { richTextConversion, richTextMedia, shownMediaAddress, type RichTextMedia } from './richTextMedia';

/**
 * vi.mock is hoisted above the imports, so the spy has to come from vi.hoisted to exist when the
 * mock factory runs. The rest parameter lets the tests index the recorded arguments.
 */
const open = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => {}));
vi.mock('../media/openPortfolioGallery', () => ({ openPortfolioGallery: open }));

// Pictures never load here: the views' layout and taps are under test.
let restore = () => {};
// Answers each picture load with a 404 and keeps the function that puts the former sources back.
beforeEach(() => {
  restore = setImageSources({ loadImage: async () => ({ status: 404 }) });
});
// Unmounts first, so no rendered view is left when the real picture sources return.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * Serialises the operations, so a rendered test also goes through parsing and normalising.
 */
const doc = (ops: unknown) => new RichTextValue(JSON.stringify(ops));
const image = (url: string) => ({ insert: { image: url } });
/**
 * A video's data is a text: either JSON with its addresses or a bare address.
 */
const video = (data: string) => ({ insert: { video: data } });
/**
 * Shortens each item to its type and address, such as "v:v.mp4", so that order and type are
 * compared together.
 */
const urls = (items: RichTextMedia[]) => items.map((m) => `${m.video ? 'v' : 'i'}:${m.url}`);

describe('richTextMedia', () => {
  it('lists three images and a video between them in document order', () => {
    const items = richTextMedia([
      image('a'),
      image('b'),
      video('{"url":"v.mp4","cover":"c.jpg","originalUrl":"o.mp4"}'),
      { insert: 'x\n' },
      image('c'),
    ]);
    // The text between the video and the last image takes no place in the list, so "c" is at index
    // 3.
    expect(urls(items)).toEqual(['i:a', 'i:b', 'v:v.mp4', 'i:c']);
    // The download address comes from originalUrl and the thumbnail from cover.
    expect(items[2]).toMatchObject({ downloadUrl: 'o.mp4', thumbnail: 'c.jpg' });
  });

  // The dropped video takes no position either: the bare address is at 0 and the image at 1.
  it('reads a bare video address as its url and leaves out a video without one', () =>
    expect(urls(richTextMedia([video('{"url":""}'), video('https://h/v.mp4'), image('a')]))).toEqual([
      'v:https://h/v.mp4',
      'i:a',
    ]));
});

describe('shownMediaAddress', () => {
  const host = Settings.staticMediaBaseUrl;
  // Only a relative storage path gets the host, with its query kept. An address with a scheme, a
  // path with a leading slash and an empty text stay as they are.
  it.each([
    ['p/a.jpg', `${host}p/a.jpg`],
    ['p/v.mp4?x-oss-process=video/snapshot,t_5', `${host}p/v.mp4?x-oss-process=video/snapshot,t_5`],
    ['https://h.test/p/a.jpg', 'https://h.test/p/a.jpg'],
    ['blob:http://app/1', 'blob:http://app/1'],
    ['/data/cover.jpg', '/data/cover.jpg'],
    ['', ''],
  ])('%j is drawn from %j', (stored, shown) => expect(shownMediaAddress(stored)).toBe(shown));

  // The url and the thumbnail each get the host, while the empty download address stays empty
  // instead of becoming the bare host.
  it('gives the gallery a saved video from the static host', () =>
    expect(
      richTextConversion({ video: true, url: 'p/v.mp4', downloadUrl: '', thumbnail: 'p/v.mp4?x=1' }),
    ).toEqual({ video: true, url: `${host}p/v.mp4`, downloadUrl: '', thumbnail: `${host}p/v.mp4?x=1` }));
});

describe('RichTextView', () => {
  // These cases end as a single newline operation: the empty and missing values by the early
  // return, the broken JSON by the catch. That newline makes one line without segments.
  it.each([
    ['empty content', new RichTextValue('')],
    ['content that is no JSON', new RichTextValue('{oops')],
    ['no value', undefined],
  ])('%s shows one empty line', (_, value) => {
    const { container } = render(<RichTextView value={value} mediaTapsEnabled />);
    expect(container.querySelectorAll('[data-offset]')).toHaveLength(1);
    expect(container.textContent).toBe('');
  });

  it('draws headings, lists, embeds and kept formats; a colour is dropped', () => {
    const { container } = render(
      <RichTextView
        value={doc({
          ops: [
            { insert: 'Title' },
            { insert: '\n', attributes: { header: 2 } },
            { insert: 'one' },
            { insert: '\n', attributes: { list: 'ordered' } },
            { insert: 'two', attributes: { bold: true, color: '#ff0000' } },
            { insert: '\n', attributes: { list: 'ordered' } },
            { insert: { custom: '{"hidden_divider":"1"}' } },
            { insert: { custom: '{"divider":"divider"}' } },
            { insert: { variable: '{"text": "宝宝.姓名"}' } },
            { insert: { variable: 'broken' } },
            { insert: 'link', attributes: { link: 'javascript:alert(1)' } },
          ],
        })}
        mediaTapsEnabled
      />,
    );
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Title');
    // The markers are part of the text content, so "1." and "2." stand directly before their
    // items.
    expect(container.textContent).toContain('1.one2.two');
    const bold = screen.getByText('two');
    expect(bold.style.fontWeight).toBe('700');
    // The colour is removed while the document is normalised, so no style is ever made from it.
    expect(bold.style.color).toBe('');
    expect(screen.getByText('以下内容将会被隐藏')).toBeTruthy();
    expect(container.querySelector('[data-embed="divider"]')).not.toBeNull();
    expect(screen.getByText('宝宝.姓名').style.color).toBe('#0984F9');
    // The variable whose data is not readable shows the error text in place of its name.
    expect(screen.getByText('Error')).toBeTruthy();
    // A script address never becomes a link.
    expect(container.querySelector('a')).toBeNull();
  });

  it('opens the gallery at the first media with the tapped address; the second of two equal images too', () => {
    render(
      <RichTextView
        value={doc([
          image('p/a.jpg'),
          { insert: '\n' },
          video('{"url":"v.mp4","cover":""}'),
          image('p/a.jpg'),
        ])}
        mediaTapsEnabled
      />,
    );
    const pictures = screen.getAllByRole('button', { name: '图片' });
    // The view passes on only the tapped address, and the position is looked up by that address.
    // The second picture is at index 2 but shares its address with the first, so the gallery opens
    // at 0.
    fireEvent.click(pictures[1]!);
    expect(open).toHaveBeenLastCalledWith(
      [
        expect.objectContaining({ url: 'p/a.jpg' }),
        expect.objectContaining({ url: 'v.mp4' }),
        expect.anything(),
      ],
      expect.any(Function),
      0,
      expect.any(Function),
    );
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    // The third argument is the start position; the video stands between the two images, at 1.
    expect(open.mock.lastCall?.[2]).toBe(1);
  });

  it('shows a changed value when the page passes one', () => {
    const { rerender } = render(<RichTextView value={doc([{ insert: 'old\n' }])} mediaTapsEnabled={false} />);
    // The same mounted view gets the new value, so its memoised operations must follow the changed
    // content.
    rerender(<RichTextView value={doc([{ insert: 'new\n' }])} mediaTapsEnabled={false} />);
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
