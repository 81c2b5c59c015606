import type { WeChatPort } from './WeChat';
import { createFakeWeChat } from './WeChatFake';

// Platforms without their own adapter (none ship today) record and send nothing.
export function createWeChat(): WeChatPort {
  return createFakeWeChat({ installed: false });
}
