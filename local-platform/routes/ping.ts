import { ok } from '../envelope';
import type { Platform } from '../types';

/** A liveness check for scripts and journeys waiting on the platform. */
export function registerPing(platform: Platform): void {
  platform.route('GET', '/app/ping', () => ok({ pong: 1 }));
}
