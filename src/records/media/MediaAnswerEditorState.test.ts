/*
 * Checks how an edited media list is submitted, and how media addresses are chosen. The editor
 * state gets a fake store callback and its own event stream, so the tests decide when a submit
 * ends and when an upload reports success. The address checks are plain tables of input and
 * expected text.
 */
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../core/services/BroadcastStream';
import { UploadState, UploadType, type UploadStatusEvent } from '../../media/upload/UploadTask';
import { PortfolioMedia } from '../model/PortfolioMedia';
import { MediasValue } from '../model/PortfolioValues';
import { MediaAnswerEditorState } from './MediaAnswerEditorState';
import { PortfolioMediaUrls } from './PortfolioMediaUrls';

// Vitest lifts this call above the imports, so the state already gets the replaced navigator. Its
// dialog handle only needs remove().
vi.mock('../../core/navigation/AppNavigator', () => ({
  AppNavigator: { showDialog: () => ({ remove: () => {} }) },
}));

function deferred<T>() {
  // The assertion holds because a promise runs its executor at once, so resolve is set before
  // deferred() returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Ten microtask turns let a chain of awaits finish without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const photo = (key: string) => new PortfolioMedia({ type: 'IMAGE', original: key, originalUrl: key });
const success = (url: string): UploadStatusEvent => ({
  uploadType: UploadType.richtext,
  taskId: 1,
  state: UploadState.uploadSuccess,
  media: [{ url, type: 'image' }],
});
const keys = (s: MediaAnswerEditorState) => s.list.map((m) => m.originalUrl);

describe('MediaAnswerEditorState', () => {
  it('puts the list back when a delete is refused', async () => {
    const onChanged = vi.fn(async () => false);
    const s = new MediaAnswerEditorState(
      new MediasValue([photo('a'), photo('b')]),
      onChanged,
      new BroadcastStream(),
    );
    // The photo leaves the list before the store has answered; the refusal then brings it back at
    // its old place.
    s.deleteAt(0);
    expect(keys(s)).toEqual(['b']);
    await settle();
    expect(keys(s)).toEqual(['a', 'b']);
  });

  it('submits an upload that succeeds during a running submit once that submit ends', async () => {
    const stream = new BroadcastStream<UploadStatusEvent>();
    const first = deferred<boolean>();
    const sent: string[][] = [];
    const onChanged = vi.fn((v: MediasValue) => {
      sent.push(v.medias.map((m) => m.originalUrl));
      // The first submit stays open until the test resolves it; later ones succeed at once.
      return sent.length === 1 ? first.promise : Promise.resolve(true);
    });
    const s = new MediaAnswerEditorState(new MediasValue([photo('a'), photo('b')]), onChanged, stream);
    s.start();
    s.deleteAt(0);
    stream.add(success('https://h/p/new.jpg'));
    // The uploaded photo shows immediately, though its own submit still has to wait.
    expect(keys(s)).toEqual(['b', 'https://h/p/new.jpg']);
    first.resolve(true);
    await settle();
    // Each submit carries the whole list and not just the change, so the second contains both the
    // delete and the upload.
    expect(sent).toEqual([['b'], ['b', 'https://h/p/new.jpg']]);
    // An upload event of the album does nothing here.
    stream.add({ ...success('x'), uploadType: UploadType.babyAlbum });
    expect(keys(s)).toHaveLength(2);
  });
});

describe('PortfolioMediaUrls', () => {
  it.each([
    ['p/a.jpg', 'https://static.test/p/a.jpg'],
    ['https://h/p/a.jpg', 'https://h/p/a.jpg'],
    ['HTTP://h/a.jpg', 'https://static.test/HTTP://h/a.jpg'],
  ])('%s → %s', (path, url) =>
    expect(PortfolioMediaUrls.absoluteUrl(path, 'https://static.test/')).toBe(url),
  );

  // A video prefers its cover to the transcoded file, and its type matches in either case. For an
  // image a blank original is passed over and medium comes before large; with no address at all
  // the result is empty text.
  it.each([
    [{ type: 'video', coverUrl: '', transcodedUrl: 't.mp4' }, 't.mp4'],
    [{ type: 'VIDEO', coverUrl: 'c.jpg', transcodedUrl: 't.mp4' }, 'c.jpg'],
    [{ type: 'IMAGE', original: ' ', medium: 'm.jpg', large: 'l.jpg' }, 'm.jpg'],
    [{ type: 'IMAGE' }, ''],
  ])('thumbnail of %j is %j', (fields, url) =>
    expect(PortfolioMediaUrls.thumbnailUrl(new PortfolioMedia(fields))).toBe(url),
  );
});
