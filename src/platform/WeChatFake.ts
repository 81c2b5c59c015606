import type { WeChatPayRequest, WeChatPayResponse, WeChatPort, WeChatWebPage } from './WeChat';

export type WeChatCall =
  | { kind: 'register'; appId: string; universalLink: string }
  | { kind: 'share'; page: WeChatWebPage }
  | { kind: 'pay'; request: WeChatPayRequest };

export type FakeWeChatOptions = {
  installed?: boolean;
  /** Makes `register` fail with this error. */
  registerError?: Error;
  /** Makes `pay` fail with this error (the SDK refused the request). */
  payError?: Error;
  /** Answered on the payment stream after each `pay` that reached WeChat; none: the test emits its own. */
  payResponse?: WeChatPayResponse;
};

export type FakeWeChat = WeChatPort & {
  readonly calls: WeChatCall[];
  options: FakeWeChatOptions;
  emitPayResponse(response: WeChatPayResponse): void;
};

/** Records registrations, shares and payments; the web build runs on it too. */
export function createFakeWeChat(options: FakeWeChatOptions = {}): FakeWeChat {
  const listeners = new Set<(r: WeChatPayResponse) => void>();
  const fake: FakeWeChat = {
    calls: [],
    options,
    async register(appId, universalLink) {
      fake.calls.push({ kind: 'register', appId, universalLink });
      if (fake.options.registerError) throw fake.options.registerError;
    },
    async isInstalled() {
      return fake.options.installed ?? true;
    },
    async shareWebPage(page) {
      fake.calls.push({ kind: 'share', page });
      return fake.options.installed ?? true;
    },
    async pay(request) {
      fake.calls.push({ kind: 'pay', request });
      if (!(fake.options.installed ?? true)) return 'notInstalled';
      if (fake.options.payError) throw fake.options.payError;
      const answer = fake.options.payResponse;
      if (answer) setTimeout(() => fake.emitPayResponse(answer), 0);
      return 'sent';
    },
    onPayResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emitPayResponse(response) {
      for (const l of [...listeners]) l(response);
    },
  };
  return fake;
}
