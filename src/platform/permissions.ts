import { Capacitor } from '@capacitor/core';
import { LibraryPermissionState } from './PhotoLibrary';
import { photoLibraryPlugin, type PhotoLibraryPlugin } from './photoLibrary/PhotoLibraryPlugin';

// Runtime permissions. In a browser each one is asked through the API that needs it: camera and
// microphone through getUserMedia, notifications through Notification.requestPermission; photos, videos
// and storage need no grant because the file chooser itself gives access to what the user picks.

export const Permission = {
  photos: 'photos',
  videos: 'videos',
  /** Shared storage (Android below API level 33). */
  storage: 'storage',
  camera: 'camera',
  microphone: 'microphone',
  notification: 'notification',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** Whether the app's settings page could be opened; where none exists, how to get there instead. */
export type SettingsOutcome = { opened: true } | { opened: false; guidance: string };

export interface PermissionsPlatform {
  /** The current status, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user for every permission of the list; one status per permission, in list order. */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
  openAppSettings(): Promise<SettingsOutcome>;
}

export const BROWSER_SETTINGS_GUIDANCE =
  '请点按浏览器地址栏左侧的图标，或打开浏览器设置中的“网站设置”，允许本站使用相机、麦克风或通知，然后返回重试。';

type MediaPermission = typeof Permission.camera | typeof Permission.microphone;

function isMedia(permission: Permission): permission is MediaPermission {
  return permission === Permission.camera || permission === Permission.microphone;
}

function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

async function queryState(permission: MediaPermission): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: permission as PermissionName });
    return status?.state;
  } catch {
    // Browsers that cannot query this name leave the answer to the request itself.
    return undefined;
  }
}

/** A browser never prompts again for a denied permission: only the site settings can change it. */
function fromBrowserState(state: PermissionState | NotificationPermission | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function mediaStatus(permission: MediaPermission): Promise<PermissionStatus> {
  if (!hasMediaDevices()) return 'restricted';
  return fromBrowserState(await queryState(permission));
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  return fromBrowserState(Notification.permission);
}

async function requestMedia(wanted: MediaPermission[]): Promise<Map<MediaPermission, PermissionStatus>> {
  const result = new Map<MediaPermission, PermissionStatus>();
  if (!hasMediaDevices()) {
    for (const p of wanted) result.set(p, 'restricted');
    return result;
  }
  try {
    // One request, so the user sees one prompt for camera and microphone together.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: wanted.includes(Permission.camera),
      audio: wanted.includes(Permission.microphone),
    });
    for (const track of stream.getTracks()) track.stop();
    for (const p of wanted) result.set(p, 'granted');
  } catch {
    // Refused, dismissed or no such device: the permission state tells which.
    for (const p of wanted) result.set(p, fromBrowserState(await queryState(p)));
  }
  return result;
}

async function requestNotification(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'restricted';
  try {
    return fromBrowserState(await Notification.requestPermission());
  } catch {
    return 'denied';
  }
}

export class BrowserPermissions implements PermissionsPlatform {
  status(permission: Permission): Promise<PermissionStatus> {
    if (isMedia(permission)) return mediaStatus(permission);
    if (permission === Permission.notification) return Promise.resolve(notificationStatus());
    return Promise.resolve('granted');
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const media = permissions.filter(isMedia);
    const mediaAnswers = media.length ? await requestMedia([...new Set(media)]) : new Map();
    const notification = permissions.includes(Permission.notification)
      ? await requestNotification()
      : undefined;
    const result = new Map<Permission, PermissionStatus>();
    for (const p of permissions) {
      if (isMedia(p)) result.set(p, mediaAnswers.get(p) ?? 'denied');
      else if (p === Permission.notification) result.set(p, notification ?? 'denied');
      else result.set(p, 'granted');
    }
    return result;
  }

  openAppSettings(): Promise<SettingsOutcome> {
    // A web page cannot open the browser's site settings.
    return Promise.resolve({ opened: false, guidance: BROWSER_SETTINGS_GUIDANCE });
  }
}

const LIBRARY_PERMISSIONS: readonly Permission[] = [Permission.photos, Permission.videos, Permission.storage];

/** The photo library's access as the runtime permission of photos, videos and storage. */
export function fromLibraryState(state: LibraryPermissionState): PermissionStatus {
  switch (state) {
    case LibraryPermissionState.authorized:
      return 'granted';
    case LibraryPermissionState.limited:
      return 'limited';
    case LibraryPermissionState.restricted:
      return 'restricted';
    default:
      return 'denied';
  }
}

/**
 * A wrapped build: photos, videos and storage are the device gallery's access, which its plugin
 * asks for; camera, microphone and notifications go through the web view as in a browser.
 */
export class CapacitorPermissions extends BrowserPermissions {
  constructor(private readonly library: PhotoLibraryPlugin = photoLibraryPlugin) {
    super();
  }

  override async status(permission: Permission): Promise<PermissionStatus> {
    if (!LIBRARY_PERMISSIONS.includes(permission)) return super.status(permission);
    return fromLibraryState((await this.library.checkPermissions()).state);
  }

  override async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const others = permissions.filter((p) => !LIBRARY_PERMISSIONS.includes(p));
    const answers = others.length ? await super.request(others) : new Map<Permission, PermissionStatus>();
    const asksLibrary = permissions.some((p) => LIBRARY_PERMISSIONS.includes(p));
    const library = asksLibrary
      ? fromLibraryState((await this.library.requestPermissions()).state)
      : undefined;
    const result = new Map<Permission, PermissionStatus>();
    for (const p of permissions)
      result.set(p, library !== undefined && LIBRARY_PERMISSIONS.includes(p) ? library : answers.get(p)!);
    return result;
  }

  override async openAppSettings(): Promise<SettingsOutcome> {
    await this.library.openSetting();
    return { opened: true };
  }
}

let current: PermissionsPlatform = Capacitor.isNativePlatform()
  ? new CapacitorPermissions()
  : new BrowserPermissions();

export function permissionsPlatform(): PermissionsPlatform {
  return current;
}

/** A wrapped build puts the native permissions in place; tests put a fake. */
export function setPermissionsPlatform(platform: PermissionsPlatform): void {
  current = platform;
}

/**
 * A controllable platform for tests: `statuses` are the current ones (absent: denied), `answers` what
 * the user answers to a request (absent: the status stays). Granted permissions are not asked again.
 */
export class FakePermissions implements PermissionsPlatform {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[][] = [];
  settingsOpened = 0;
  settingsOutcome: SettingsOutcome = { opened: true };

  constructor(statuses: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [p, s] of Object.entries(statuses)) this.statuses.set(p as Permission, s);
  }

  status(permission: Permission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    this.requests.push([...permissions]);
    const result = new Map<Permission, PermissionStatus>();
    for (const p of permissions) {
      const current = this.statuses.get(p) ?? 'denied';
      const next = current === 'granted' ? current : (this.answers.get(p) ?? current);
      this.statuses.set(p, next);
      result.set(p, next);
    }
    return Promise.resolve(result);
  }

  openAppSettings(): Promise<SettingsOutcome> {
    this.settingsOpened += 1;
    return Promise.resolve(this.settingsOutcome);
  }
}
