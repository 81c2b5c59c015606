import type { WeChatPort } from './WeChat';

/**
 * No maintained Expo library runs the WeChat SDK, so the app ships no binding: registration
 * succeeds (there is nothing to register with), WeChat counts as not installed, and a payment is
 * never handed off, so no payment response ever comes.
 */
export function createWeChat(): WeChatPort {
  return {
    register: async () => undefined,
    isInstalled: async () => false,
    shareWebPage: async () => false,
    pay: async () => 'notInstalled',
    onPayResponse: () => () => undefined,
  };
}
