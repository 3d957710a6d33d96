/*
 * Checks UploadTaskTileState together with the functions that turn its values into text. Each test
 * sends status events through a real BroadcastStream and reads the stores directly, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '../../core/services/BroadcastStream';
import { UploadState, UploadType, type UploadStatusEvent } from '../upload/UploadTask';
import { percentText, tileText, UploadTaskTileState } from './UploadTaskTileState';

function tile() {
  const stream = new BroadcastStream<UploadStatusEvent>();
  const state = new UploadTaskTileState({ taskId: 7, state: UploadState.waiting }, stream);
  state.attach();
  // The spread comes last, so a test can override the default upload type and task id.
  const send = (event: Partial<UploadStatusEvent> & { state: UploadState }) =>
    stream.add({ uploadType: UploadType.babyAlbum, taskId: 7, ...event });
  const text = () => tileText(state.view.getState().state, state.view.getState().message);
  return { stream, state, send, text };
}

describe('upload task tile', () => {
  it.each([
    [UploadState.serverFailed, '签名过期', '服务器更新失败：签名过期'],
    [UploadState.serverFailed, undefined, '服务器更新失败'],
    [UploadState.serverSuccess, undefined, '上传完成'],
    [UploadState.compressFailed, undefined, '压缩失败'],
    [UploadState.uploadSuccess, undefined, '正在处理中...'],
  ])('%s with message %j reads %j', (state, message, expected) => {
    const t = tile();
    t.send({ state, message });
    expect(t.text()).toBe(expected);
  });

  it('shows the rounded percentage only while uploading; an event without progress leaves the bar', () => {
    const t = tile();
    // 0.456 * 100 is 45.6, which rounds to 46.
    t.send({ state: UploadState.uploading, progress: 0.456 });
    expect(percentText(t.state.view.getState().state, t.state.progress.getState())).toBe('46%');
    t.send({ state: UploadState.uploading });
    expect(t.state.progress.getState()).toBe(0.456);
    // The progress store still holds 0.456 here; the percentage disappears because the state is no
    // longer uploading.
    t.send({ state: UploadState.uploadSuccess });
    expect(percentText(t.state.view.getState().state, t.state.progress.getState())).toBeUndefined();
  });

  it('follows its task whatever the upload type, ignores other tasks and stops when detached', () => {
    const t = tile();
    // The upload type differs from the one send uses, but the task id matches, so the event
    // counts.
    t.stream.add({ uploadType: UploadType.richtext, taskId: 7, state: UploadState.compressing });
    expect(t.text()).toBe('正在压缩中...');
    t.stream.add({ uploadType: UploadType.babyAlbum, taskId: 8, state: UploadState.uploadFailed });
    expect(t.text()).toBe('正在压缩中...');
    t.state.detach();
    // Task 7 would show a failure if the subscription were still there; the old text proves that
    // detach ended it.
    t.send({ state: UploadState.uploadFailed });
    expect(t.text()).toBe('正在压缩中...');
  });
});
