import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences-port';
import { createPreferences } from './preferences-store';

/** AsyncStorage on the phone; its web form keeps the entries in localStorage. */
export function createAsyncStoragePreferences(): Preferences {
  return createPreferences(AsyncStorage);
}
