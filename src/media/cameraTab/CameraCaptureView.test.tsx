/*
 * Renders the camera tab on fake platforms and walks it from no permissions to a running camera.
 * Permissions are granted one at a time, and a simulated return to the foreground makes the view
 * look again each time. What is checked is the text and the accessible names a user would meet.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAccelerometer, setAccelerometer } from '../../platform/accelerometer';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/appLifecycle';
import { setCameraPlatform } from '../../platform/cameraPlatform';
import { FakeCameraPlatform } from '../../platform/FakeCameraDevice';
import { FakePermissions, setPermissionsPlatform } from '../../platform/permissions';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { uploadCameraTabOptions } from '../camera/CameraCaptureOptions';
import { CameraCaptureView } from './CameraCaptureView';

let permissions: FakePermissions;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  // The platform setters replace shared instances, so each test installs fresh fakes before it
  // renders.
  setCameraPlatform(new FakeCameraPlatform());
  permissions = new FakePermissions();
  setPermissionsPlatform(permissions);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  setAccelerometer(new FakeAccelerometer());
});

// Unmounting also runs the view's effect cleanup, which disposes its state object.
afterEach(() => cleanup());

describe('CameraCaptureView', () => {
  it('without permissions: the placeholder, naming what a resume still finds missing', async () => {
    // The parent cancels the explanation.
    const ask = vi.spyOn(PermissionHelper, 'requestWithExplanation').mockResolvedValue();
    render(<CameraCaptureView options={uploadCameraTabOptions} active />);
    expect(screen.getByText('您还没有开启权限，开启后即可拍摄')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去开启权限' })).toBeTruthy();
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // The second argument is the explanation shown to the user, covering both permissions in one
    // request.
    expect(ask.mock.calls[0]![1]).toBe(
      '当前功能需要获取访问相机和录音的权限，用于拍摄图片视频上传到宝宝相册',
    );

    // A new status alone changes nothing on screen; the resume that follows makes the view read
    // it. With the camera granted, the placeholder names only the recording permission.
    permissions.statuses.set('camera', 'granted');
    await act(async () => lifecycle.enter('resumed'));
    await screen.findByText('您还没有开启录音权限，开启后即可拍摄');

    permissions.statuses.set('microphone', 'granted');
    await act(async () => lifecycle.enter('resumed'));
    // The flash button is rendered only once a controller is ready, so finding it proves the
    // camera has opened.
    await screen.findByRole('button', { name: '闪光模式: 关闭' });
    expect(screen.getByRole('button', { name: '后置画面预览' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '照片', selected: true })).toBeTruthy();
  });
});
