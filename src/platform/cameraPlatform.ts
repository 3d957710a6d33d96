import { BrowserCameraController } from './BrowserCameraController';
import { lensDirectionOf, type CameraPlatform } from './CameraDevice';

interface DeviceWithCapabilities extends MediaDeviceInfo {
  getCapabilities?: () => { facingMode?: string[] };
}

export const browserCameraPlatform: CameraPlatform = {
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput' && d.deviceId !== '')
      .map((d, i) => {
        const facing = (d as DeviceWithCapabilities).getCapabilities?.().facingMode ?? [];
        return {
          id: d.deviceId,
          name: d.label || `camera ${i}`,
          lensDirection: lensDirectionOf(facing, d.label),
        };
      });
  },
  createController(description, options) {
    return new BrowserCameraController(description, options);
  },
};

let current: CameraPlatform = browserCameraPlatform;

export function cameraPlatform(): CameraPlatform {
  return current;
}

/** Tests put a fake in place. */
export function setCameraPlatform(platform: CameraPlatform): void {
  current = platform;
}
