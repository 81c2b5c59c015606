import { installSeed } from '../seed/state';
import type { Platform } from '../types';
import { registerAccount } from './account';
import { registerBank } from './bank';
import { registerCoupons } from './coupons';
import { registerHall } from './hall';
import { registerMessages } from './messages';
import { registerOrders } from './orders';
import { registerPing } from './ping';
import { registerProduct } from './product';
import { registerValuation } from './valuation';
import { registerWallet } from './wallet';

/** One function per area module; each adds its routes (and reset hooks) to the platform. */
export type RouteModule = (platform: Platform) => void;

const modules: RouteModule[] = [
  registerPing,
  registerAccount,
  registerProduct,
  registerHall,
  registerWallet,
  registerOrders,
  registerCoupons,
  registerMessages,
  registerValuation,
  registerBank,
];

export function registerRoutes(platform: Platform): void {
  // The seed comes first: every area module reads its state, and its reset hook restores it.
  installSeed(platform);
  for (const register of modules) register(platform);
}
