import { useState } from 'react';

/**
 * Holds one money or record action (a bid, a tender, a follow, a sign-in, an SMS code) while its
 * request is out: a second tap, click or Enter in that time sends nothing. The action is free again
 * once the request settles, however it ends (success, failure, time-out, cancellation): hand the
 * release to the request's `onSettled`. Checks that send nothing (a toast) belong before `run`.
 *
 *   const guard = useActionGuard();
 *   const confirm = () => {
 *     if (guard.busy) return;
 *     if (!chosen) return Toast.show('请选择加价金额');
 *     guard.run((release) => api.addBid(id, offer, price, done, { onSettled: release }));
 *   };
 */
export class ActionGuard {
  private held = false;

  /** True while a run's request is out. */
  get busy(): boolean {
    return this.held;
  }

  /** Sends unless a run is out; the guard stays held until `release` is called (once is enough). */
  run(send: (release: () => void) => void): void {
    if (this.held) return;
    this.held = true;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.held = false;
    };
    try {
      send(release);
    } catch (error) {
      release();
      throw error;
    }
  }
}

/** One guard for one action, kept for the component's life. */
export function useActionGuard(): ActionGuard {
  const [guard] = useState(() => new ActionGuard());
  return guard;
}
