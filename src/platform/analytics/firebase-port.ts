export interface FirebaseAnalytics {
  /** Starts the Firebase core app and analytics. */
  start(): Promise<void>;
  setCollectionEnabled(on: boolean): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
