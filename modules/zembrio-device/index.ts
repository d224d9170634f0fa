import { requireOptionalNativeModule } from 'expo';

import type { ZembrioDevice } from './zembrio-device.types';

export type { ZembrioDevice } from './zembrio-device.types';
export { HOST_LOOKUP_ERROR_CODE } from './zembrio-device.types';

const native = requireOptionalNativeModule<ZembrioDevice>('ZembrioDevice');

function required(): ZembrioDevice {
  // Missing in builds without the module (e.g. a generic client app); callers treat it as a failure.
  if (!native) throw new Error('The ZembrioDevice native module is not in this build');
  return native;
}

/** The native module, checked per call so importing this file never throws. */
export const zembrioDevice: ZembrioDevice = {
  setWallpaperFile: (path, code) => required().setWallpaperFile(path, code),
  deleteTCString: () => required().deleteTCString(),
  lookupHost: (host) => required().lookupHost(host),
};
