import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BROWSER_SETTINGS_GUIDANCE,
  BrowserPermissions,
  CapacitorPermissions,
  Permission,
} from './permissions';
import type { LibraryPermissionState } from './PhotoLibrary';
import type { PhotoLibraryPlugin } from './photoLibrary/PhotoLibraryPlugin';

const { camera, microphone, notification, photos, videos, storage } = Permission;

/** Browser permission states by name, as navigator.permissions.query answers them. */
let states: Record<string, PermissionState>;
let getUserMedia: ReturnType<typeof vi.fn>;
const stop = vi.fn();

function define(target: object, key: string, value: unknown) {
  Object.defineProperty(target, key, { value, configurable: true });
}

beforeEach(() => {
  states = { camera: 'prompt', microphone: 'prompt' };
  getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [{ stop }, { stop }] }));
  define(navigator, 'mediaDevices', { getUserMedia });
  define(navigator, 'permissions', {
    query: ({ name }: { name: string }) => Promise.resolve({ state: states[name] }),
  });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(navigator, 'permissions');
  vi.unstubAllGlobals();
  stop.mockClear();
});

describe('BrowserPermissions', () => {
  const platform = new BrowserPermissions();

  it('reads a prompt as denied (still askable) and a browser denial as permanent', async () => {
    states = { camera: 'granted', microphone: 'denied' };
    expect(await platform.status(camera)).toBe('granted');
    expect(await platform.status(microphone)).toBe('permanentlyDenied');
    states = { camera: 'prompt', microphone: 'prompt' };
    expect(await platform.status(camera)).toBe('denied');
  });

  it('counts photos, videos and storage as granted: the file chooser gives access itself', async () => {
    expect(await platform.status(photos)).toBe('granted');
    const answers = await platform.request([photos, videos, storage]);
    expect([...answers]).toEqual([
      [photos, 'granted'],
      [videos, 'granted'],
      [storage, 'granted'],
    ]);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('asks camera and microphone in one getUserMedia and releases the tracks at once', async () => {
    const answers = await platform.request([camera, microphone]);
    expect(getUserMedia).toHaveBeenCalledExactlyOnceWith({ video: true, audio: true });
    expect(stop).toHaveBeenCalledTimes(2);
    expect([...answers]).toEqual([
      [camera, 'granted'],
      [microphone, 'granted'],
    ]);
  });

  it('a refusal reads each permission state afterwards', async () => {
    getUserMedia.mockImplementation(() => {
      states = { camera: 'granted', microphone: 'denied' };
      return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    const answers = await platform.request([camera, microphone]);
    expect([...answers]).toEqual([
      [camera, 'granted'],
      [microphone, 'permanentlyDenied'],
    ]);
  });

  it('without media devices (an insecure page) camera is restricted', async () => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    expect(await platform.status(camera)).toBe('restricted');
    expect([...(await platform.request([camera]))]).toEqual([[camera, 'restricted']]);
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('notifications: the browser answer %s reads %s', async (answer, status) => {
    const requestPermission = vi.fn(() => Promise.resolve(answer));
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    expect(await platform.status(notification)).toBe('denied');
    expect((await platform.request([notification])).get(notification)).toBe(status);
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  it('has no settings page to open and says how to change it instead', async () => {
    expect(await platform.openAppSettings()).toEqual({ opened: false, guidance: BROWSER_SETTINGS_GUIDANCE });
  });
});

describe('CapacitorPermissions', () => {
  function withGallery(current: LibraryPermissionState, answer: LibraryPermissionState) {
    const plugin = {
      checkPermissions: vi.fn(() => Promise.resolve({ state: current })),
      requestPermissions: vi.fn(() => Promise.resolve({ state: answer })),
      openSetting: vi.fn(() => Promise.resolve()),
    };
    return { plugin, permissions: new CapacitorPermissions(plugin as unknown as PhotoLibraryPlugin) };
  }

  it.each<[LibraryPermissionState, string]>([
    ['authorized', 'granted'],
    ['limited', 'limited'],
    ['restricted', 'restricted'],
    ['denied', 'denied'],
    ['notDetermined', 'denied'],
  ])('reads the gallery access %s as %s for photos, videos and storage', async (state, status) => {
    const { permissions } = withGallery(state, state);
    for (const p of [photos, videos, storage]) expect(await permissions.status(p)).toBe(status);
  });

  it('asks the gallery once for photos and videos, and the web view for the camera', async () => {
    const { plugin, permissions } = withGallery('notDetermined', 'limited');
    const answers = await permissions.request([photos, videos, camera]);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect([...answers]).toEqual([
      [photos, 'limited'],
      [videos, 'limited'],
      [camera, 'granted'],
    ]);
    expect(await permissions.openAppSettings()).toEqual({ opened: true });
    expect(plugin.openSetting).toHaveBeenCalledTimes(1);
  });
});
