import { browserRecord } from '../browser-record';
import type { UmpOutdate } from './ump-outdate-port';

/** Browser adapter: the browser keeps no consent string of the ad network. */
export function createUmpOutdate(): UmpOutdate {
  return {
    deleteTCString: async () => {
      browserRecord().adsCalls.push({ method: 'deleteTCString', args: [] });
      return true;
    },
  };
}
