import { NativeModules } from 'react-native';
import type { PushPort } from './PushPort';

/** The calls the host application's push module answers. */
type NativePush = {
  setup?(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  applyPushAuthority?(types: { sound: boolean; alert: boolean; badge: boolean }): void;
  setAlias?(options: { sequence: number; alias: string }): void;
};

let sequence = 0;

function nativePush(): NativePush | undefined {
  return (NativeModules as Record<string, NativePush | undefined>).JPushModule;
}

// The results are not read and a build without the module simply gets no push messages.
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // A push failure must never stop the app.
  }
}

export function createPush(): PushPort {
  return {
    setup(options) {
      safely(() => nativePush()?.setup?.(options));
    },
    requestPermission() {
      safely(() => nativePush()?.applyPushAuthority?.({ sound: true, alert: true, badge: true }));
    },
    setAlias(alias) {
      safely(() => nativePush()?.setAlias?.({ sequence: ++sequence, alias }));
    },
  };
}
