/*
 * Answers device questions from Expo and React Native, reading the values anew on each call.
 */
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device-info-port';

export function createDeviceInfo(): DeviceInfo {
  return {
    androidSdkLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
    // Whatever is not iOS is reported as Android.
    platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    preferredLocales: () => getLocales().map((locale) => locale.languageTag),
  };
}
