import type { AlipayPort } from './Alipay';

// No maintained Expo library runs the Alipay SDK, so the app ships no binding: Alipay counts as
// not installed and no order string leaves the app.
export function createAlipay(): AlipayPort {
  return { pay: async () => ({ kind: 'notInstalled' }) };
}
