import type { AlipayPort } from './Alipay';

// A browser cannot reach the Alipay app.
export function createAlipay(): AlipayPort {
  return { pay: async () => ({ kind: 'notInstalled' }) };
}
