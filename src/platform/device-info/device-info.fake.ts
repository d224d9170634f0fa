import { CallJournal } from '../call-journal';
import type { DeviceInfo } from './device-info-port';

/** A phone whose answers the test sets; an Android 14 phone in US English by default. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkLevel: number | null = 34;
  os: 'android' | 'ios' | 'web' = 'android';
  locales: readonly string[] = ['en-US'];

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  androidSdkLevel(): number | null {
    this.journal.record('device', 'androidSdkLevel');
    return this.sdkLevel;
  }

  platform(): 'android' | 'ios' | 'web' {
    this.journal.record('device', 'platform');
    return this.os;
  }

  preferredLocales(): readonly string[] {
    this.journal.record('device', 'preferredLocales');
    return this.locales;
  }
}
