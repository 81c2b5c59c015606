import type { WeChatPayResponse, WeChatPort } from './WeChat';

/**
 * The app ships no WeChat SDK binding yet: registration succeeds (there is nothing to register
 * with), WeChat counts as not installed, and a payment is answered at once as failed so that the
 * paying page does not wait forever.
 */
export function createWeChat(): WeChatPort {
  const listeners = new Set<(r: WeChatPayResponse) => void>();
  return {
    register: async () => undefined,
    isInstalled: async () => false,
    shareWebPage: async () => false,
    pay: async () => {
      const answer: WeChatPayResponse = { errCode: -1, errStr: '未安装微信' };
      setTimeout(() => listeners.forEach((l) => l(answer)), 0);
      return false;
    },
    onPayResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
