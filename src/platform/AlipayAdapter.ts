import type { AlipayPort } from './Alipay';

// Platforms without their own adapter (none ship today) have no Alipay to hand a payment to.
export function createAlipay(): AlipayPort {
  return { pay: async () => ({ kind: 'notInstalled' }) };
}
