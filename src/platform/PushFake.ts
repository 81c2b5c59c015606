import type { PushPort } from './PushPort';

export type PushCall =
  | { kind: 'setup'; appKey: string; channel: string; production: boolean; debug: boolean }
  | { kind: 'requestPermission' }
  | { kind: 'setAlias'; alias: string };

/** Records what the app asked of the push client; the web build and tests use it. */
export class PushFake implements PushPort {
  readonly calls: PushCall[] = [];

  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void {
    this.calls.push({ kind: 'setup', ...options });
  }

  requestPermission(): void {
    this.calls.push({ kind: 'requestPermission' });
  }

  setAlias(alias: string): void {
    this.calls.push({ kind: 'setAlias', alias });
  }
}
