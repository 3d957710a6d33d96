/*
 * Checks the feedback form's state: the limits on its input and the path of a submission from
 * photos to request. Storage, compression and upload are substituted per test, and the gateway
 * call is mocked, so nothing leaves the process. Toasts, the loading box and the success callback
 * go into one log, whose order shows that the loading box is closed before the outcome appears.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildParams, GatewayApi } from '../../api/GatewayApi';
import { endpoints } from '../../api/endpoints';
import { Baby } from '../../api/models/Baby';
import { currentBabyProvider } from '../../session/session';
import { basic, recordFlowEffects } from '../verify/flowLog.testing';
import { FeedbackPageState, type FeedbackUploads, type PickedPhoto } from './FeedbackPageState';

let log: string[];
const photo = (name: string): PickedPhoto => ({ file: new File(['x'], name), thumbnail: `blob:${name}` });

/**
 * Defaults in which all three steps succeed; a test overrides the one it wants to fail. Names
 * survive the whole way, so a.jpg becomes compressed_images/a.jpg and then
 * fennaro/test/20240501/a.jpg, and the order of the photos can be checked in the final keys.
 */
function uploads(over: Partial<FeedbackUploads> = {}): FeedbackUploads {
  return {
    prepareStorage: vi.fn(async () => 'fennaro/test/'),
    compressImages: vi.fn(async (photos: readonly PickedPhoto[]) =>
      photos.map((p) => `compressed_images/${p.file.name}`),
    ),
    uploadFiles: vi.fn(async (paths: readonly string[]) =>
      paths.map((p) => `fennaro/test/20240501/${p.split('/').pop()}`),
    ),
    ...over,
  };
}

/**
 * Attaches the state at once, since the tests here are about a page that is open.
 */
function page(u = uploads()) {
  const success = vi.fn(() => void log.push('success'));
  const s = new FeedbackPageState(u, success);
  s.attach();
  return s;
}

beforeEach(async () => {
  vi.restoreAllMocks();
  log = await recordFlowEffects();
  // The current baby is shared between tests and supplies the school id, so one test's baby must
  // not reach the next.
  currentBabyProvider.set(null);
});

describe('FeedbackPageState input', () => {
  it('cuts the content to 120 characters (an emoji is one) and counts them; spaces enable the button', () => {
    const s = page();
    expect(s.canSubmit).toBe(false);
    // 119 characters plus the family emoji make 120, and "extra" is cut off. The emoji is eight
    // UTF-16 units joined into one visible character, so counting by string length would split it
    // or drop it.
    s.setContent(`${'好'.repeat(119)}👨‍👩‍👧extra`);
    expect(s.content).toBe(`${'好'.repeat(119)}👨‍👩‍👧`);
    expect(s.contentLength).toBe(120);
    s.setContent('   ');
    // Spaces are enough to enable the button; the check for real content comes in submit, where
    // they lead to a toast.
    expect(s.canSubmit).toBe(true);
    // 25 digits go in and the first 20 stay.
    s.setMobile('1'.repeat(25));
    expect(s.mobile).toHaveLength(20);
  });

  it('takes up to 3 photos; deleting one makes room again', () => {
    const s = page();
    s.addPhotos([photo('a.jpg')]);
    // One photo is there already and three more arrive; two fit, so d.jpg is dropped without
    // refusing the whole batch.
    s.addPhotos([photo('b.jpg'), photo('c.jpg'), photo('d.jpg')]);
    expect(s.pickedPhotos.map((p) => p.file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(s.canAddPhoto).toBe(false);
    s.removePhoto(1);
    expect(s.pickedPhotos.map((p) => p.file.name)).toEqual(['a.jpg', 'c.jpg']);
    expect(s.canAddPhoto).toBe(true);
  });
});

describe('FeedbackPageState.submit', () => {
  it('spaces only: the toast and no request', async () => {
    const submit = vi.spyOn(GatewayApi, 'submitFeedback');
    const s = page();
    s.setContent('  \n ');
    await s.submit();
    expect(submit).not.toHaveBeenCalled();
    expect(log).toEqual(['toast 反馈内容不能为空！']);
  });

  it('no phone, no baby and no photos leave mobile, schId and picList out of the request', async () => {
    const submit = vi.spyOn(GatewayApi, 'submitFeedback').mockResolvedValue(basic(200, '提交成功'));
    const s = page();
    s.setContent('  很好用 ');
    await s.submit();
    // The content is sent trimmed, and missing values are passed as undefined instead of empty
    // strings.
    expect(submit).toHaveBeenCalledWith(undefined, '很好用', undefined, undefined);
    // The call above shows what the state passes on; this shows that parameters left out don't
    // appear as keys in the built request either.
    const params = buildParams(endpoints.submitFeedback, { content: '很好用' });
    expect([...params.keys()].filter((k) => ['schId', 'mobile', 'picList'].includes(k))).toEqual([]);
    expect(log).toEqual(['loading', 'hide', 'success']);
  });

  it('two photos give their keys joined by one comma, with the school and the phone', async () => {
    currentBabyProvider.set(Baby.fromJson({ stuId: 1, schId: 501 }));
    const submit = vi.spyOn(GatewayApi, 'submitFeedback').mockResolvedValue(basic(200, ''));
    const s = page();
    s.setContent('闪退');
    s.setMobile('13812345678');
    s.addPhotos([photo('a.jpg'), photo('b.jpg')]);
    await s.submit();
    expect(submit).toHaveBeenCalledWith(
      501,
      '闪退',
      'fennaro/test/20240501/a.jpg,fennaro/test/20240501/b.jpg',
      '13812345678',
    );
  });

  // These steps report failure by an empty result, not by throwing: an empty prefix or an empty
  // list stops the submission at that step with its own toast.
  it.each([
    ['prepareStorage', { prepareStorage: async () => '' }, '获取token失败'],
    ['compressImages', { compressImages: async () => [] }, '图片压缩失败'],
    ['uploadFiles', { uploadFiles: async () => [] }, '图片上传Oss失败'],
  ] as const)('%s failing ends with its toast and sends nothing', async (_, over, toast) => {
    const submit = vi.spyOn(GatewayApi, 'submitFeedback');
    const s = page(uploads(over as Partial<FeedbackUploads>));
    s.setContent('闪退');
    s.addPhotos([photo('a.jpg')]);
    await s.submit();
    expect(submit).not.toHaveBeenCalled();
    expect(log).toEqual(['loading', 'hide', `toast ${toast}`]);
    // The photo stays picked, so the user can try again without choosing it anew.
    expect(s.pickedPhotos).toHaveLength(1);
  });

  // A refusal shows the server's message, and the fixed text steps in when that message is empty.
  // The written content survives in all three cases.
  it.each([
    [() => Promise.resolve(basic(300, '内容过长')), 'toast 内容过长'],
    [() => Promise.resolve(basic(300, '')), 'toast 意见反馈保存失败'],
    [() => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)), 'toast 网络出现异常'],
  ])('a refused or failed submission keeps the page and toasts (%#)', async (answer, toast) => {
    vi.spyOn(GatewayApi, 'submitFeedback').mockImplementation(answer as never);
    const s = page();
    s.setContent('闪退');
    await s.submit();
    expect(log).toEqual(['loading', 'hide', toast]);
    expect(s.content).toBe('闪退');
  });
});
