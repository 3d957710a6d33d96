import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Settings } from './settings';

/** What the app reads of the Android device record. */
export interface DeviceRecord {
  /** Android release text, e.g. "14" or "8.1.0". */
  release: string;
  /** Android SDK level; 0 where the platform has none (a plain browser). */
  sdkInt: number;
  model: string;
  isPhysicalDevice: boolean;
  /** An emulator; a browser is none. */
  isVirtual?: boolean;
}

export interface DevicePlatform {
  deviceRecord(): Promise<DeviceRecord>;
}

/** Capacitor's device plugin; in a plain browser the physical-device flag is a build setting. */
export const browserDevicePlatform: DevicePlatform = {
  async deviceRecord() {
    const info = await Device.getInfo();
    const native = Capacitor.isNativePlatform();
    return {
      // The web plugin reads "Android 14" out of the user agent; the native one answers "14".
      release: (info.osVersion ?? '').replace(/^Android\s+/i, ''),
      sdkInt: info.androidSDKVersion ?? 0,
      model: info.model ?? '',
      isPhysicalDevice: native ? !info.isVirtual : Settings.physicalDevice,
      isVirtual: native && info.isVirtual,
    };
  },
};

let current: DevicePlatform = browserDevicePlatform;

export function devicePlatform(): DevicePlatform {
  return current;
}

/** Tests put a fake in place. */
export function setDevicePlatform(platform: DevicePlatform): void {
  current = platform;
}

/** A scriptable device for tests: each read answers the record as it is at that moment. */
export class FakeDevicePlatform implements DevicePlatform {
  reads = 0;
  constructor(
    public record: DeviceRecord = { release: '14', sdkInt: 34, model: 'Pixel 7', isPhysicalDevice: true },
  ) {}
  async deviceRecord(): Promise<DeviceRecord> {
    this.reads++;
    return { ...this.record };
  }
}
