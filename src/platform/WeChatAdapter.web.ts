import type { WeChatPort } from './WeChat';
import { createFakeWeChat } from './WeChatFake';

// A browser cannot reach the WeChat app: shares are recorded, a payment finds WeChat missing.
export function createWeChat(): WeChatPort {
  return createFakeWeChat({ installed: false });
}
