import type { WeChatPort } from './WeChat';
import { createFakeWeChat } from './WeChatFake';

// A browser cannot reach the WeChat app: shares are recorded, a payment comes back as cancelled.
export function createWeChat(): WeChatPort {
  return createFakeWeChat({ installed: false, payResponse: { errCode: -2, errStr: '网页版不支持微信支付' } });
}
