import { devicePlatform, type DeviceRecord } from '../platform/Device';
import { APP_VERSION } from './appVersion';

export { APP_VERSION };

export class DeviceNotLoadedError extends Error {
  constructor() {
    super('AppInfoParams read before AppInfoParams.load');
    this.name = 'DeviceNotLoadedError';
  }
}

/** Device parameters and the common parameters every signed request carries. */
export class AppInfoParams {
  static readonly instance = new AppInfoParams();

  /** Merged into every request by the signer: {} → {ver} → {osVer, os_model, ver}. */
  commonParams: Record<string, string> = {};

  private device: DeviceRecord | null = null;

  /** Reads the device record and replaces the common parameters with the device's. */
  async load(): Promise<void> {
    const device = await devicePlatform().deviceRecord();
    this.device = device;
    this.commonParams = { osVer: device.release, os_model: device.model, ver: APP_VERSION };
  }

  private loaded(): DeviceRecord {
    if (!this.device) throw new DeviceNotLoadedError();
    return this.device;
  }

  get androidSdkInt(): number {
    return this.loaded().sdkInt;
  }

  /** The release as a plain decimal integer, -1 for anything else ("8.1.0", "13.1"). */
  get androidRelease(): number {
    const release = this.loaded().release;
    return /^[+-]?\d+$/.test(release) ? Number.parseInt(release, 10) : -1;
  }

  get deviceModel(): string {
    return this.loaded().model;
  }

  /** Reads the device record afresh; needs no load. */
  async isPhysicalDevice(): Promise<boolean> {
    return (await devicePlatform().deviceRecord()).isPhysicalDevice;
  }

  /** True only on an emulator: a browser build counts as a phone. */
  async isEmulator(): Promise<boolean> {
    return (await devicePlatform().deviceRecord()).isVirtual === true;
  }
}
