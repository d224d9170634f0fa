export interface Preferences {
  /** Starts loading the store; every read awaits the same load. */
  preload(): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
