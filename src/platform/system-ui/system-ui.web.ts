import { browserRecord } from '../browser-record';
import type { SystemUi } from './system-ui-port';

/** Browser adapter: a page cannot lock its orientation or hide system bars; the requests are recorded. */
export function createSystemUi(): SystemUi {
  const record = browserRecord();
  return {
    setPreferredOrientations: async (orientations) => {
      record.systemUiCalls.push({ method: 'setPreferredOrientations', args: [[...orientations]] });
    },
    setSystemBarsVisible: async (visible) => {
      record.systemUiCalls.push({ method: 'setSystemBarsVisible', args: [visible] });
    },
  };
}
