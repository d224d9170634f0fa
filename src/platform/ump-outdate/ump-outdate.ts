import { zembrioDevice } from '../../../modules/zembrio-device';
import type { UmpOutdate } from './ump-outdate-port';
import { tcStringOutdated } from './tc-string-age';

/**
 * "deleteTCString" of the "ump_outdate" channel: the device module reads the stored consent string
 * and removes the keys when told; whether the string is outdated is decided here.
 */
export function createUmpOutdate(now: () => number = Date.now): UmpOutdate {
  return {
    deleteTCString: async () => {
      const stored = await zembrioDevice.readTCString();
      if (!tcStringOutdated(stored, now())) return false;
      return zembrioDevice.deleteTCString();
    },
  };
}
