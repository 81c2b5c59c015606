/**
 * The request time-out: it runs while the request connects and while it waits for the reply, and
 * starts again whenever part of the body goes out or part of the reply comes in. So an upload that
 * keeps moving is never cut off, however long it takes, while a server that stops answering is.
 */
export type ReplyTimer = {
  /** Something moved: the time-out starts again. */
  restart(): void;
  stop(): void;
  readonly expired: boolean;
};

export function startReplyTimer(ms: number, onExpired: () => void): ReplyTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const timer = {
    expired: false,
    restart() {
      if (stopped) return;
      clearTimeout(handle);
      handle = setTimeout(() => {
        stopped = true;
        timer.expired = true;
        onExpired();
      }, ms);
    },
    stop() {
      stopped = true;
      clearTimeout(handle);
    },
  };
  timer.restart();
  return timer;
}
