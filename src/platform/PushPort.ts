/** The push service client: set-up at start, permission on iOS, the phone number as alias. */
export type PushPort = {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  /** Asks the system to allow sound, alert and badge notifications. */
  requestPermission(): void;
  setAlias(alias: string): void;
};
