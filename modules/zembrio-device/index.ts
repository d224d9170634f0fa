import { requireOptionalNativeModule } from 'expo';

import {
  PROCESS_LIFECYCLE_EVENT,
  type ProcessLifecycleEvent,
  type ZembrioDevice,
} from './zembrio-device.types';

export type { ProcessLifecycleEvent, ProcessLifecycleState, ZembrioDevice } from './zembrio-device.types';
export { CROP_ERROR_CODE, HOST_LOOKUP_ERROR_CODE, PROCESS_LIFECYCLE_EVENT } from './zembrio-device.types';

/** The event side of the native module object (Expo modules are event emitters). */
interface DeviceEvents {
  addListener(
    eventName: typeof PROCESS_LIFECYCLE_EVENT,
    listener: (event: ProcessLifecycleEvent) => void,
  ): { remove(): void };
}

const native = requireOptionalNativeModule<DeviceEvents & ZembrioDevice>('ZembrioDevice');

function required(): DeviceEvents & ZembrioDevice {
  // Missing in builds without the module (e.g. a generic client app); callers treat it as a failure.
  if (!native) throw new Error('The ZembrioDevice native module is not in this build');
  return native;
}

/** The native module, checked per call so importing this file never throws. */
export const zembrioDevice: ZembrioDevice = {
  setWallpaperFile: (path, code) => required().setWallpaperFile(path, code),
  readTCString: () => required().readTCString(),
  deleteTCString: () => required().deleteTCString(),
  lookupHost: (host) => required().lookupHost(host),
  cropImageRegion: (sourcePath, x, y, width, height, destPath) =>
    required().cropImageRegion(sourcePath, x, y, width, height, destPath),
};

/**
 * Listens to the process life cycle; answers null when the module is missing, so the
 * caller can fall back to another source.
 */
export function addProcessLifecycleListener(
  listener: (event: ProcessLifecycleEvent) => void,
): { remove(): void } | null {
  if (!native) return null;
  return native.addListener(PROCESS_LIFECYCLE_EVENT, listener);
}
