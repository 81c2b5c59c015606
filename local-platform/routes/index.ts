import type { Platform } from '../types';
import { registerPing } from './ping';

/** One function per area module; each adds its routes (and reset hooks) to the platform. */
export type RouteModule = (platform: Platform) => void;

const modules: RouteModule[] = [registerPing];

export function registerRoutes(platform: Platform): void {
  for (const register of modules) register(platform);
}
