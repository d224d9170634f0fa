import { zembrioDevice } from '../../../modules/zembrio-device';
import type { UmpOutdate } from './ump-outdate-port';

/** "deleteTCString" of the "ump_outdate" channel lives in our device module. */
export function createUmpOutdate(): UmpOutdate {
  return { deleteTCString: () => zembrioDevice.deleteTCString() };
}
