/**
 * The time-outs the server double runs for requests not answered yet. A test that ends leaves
 * its unanswered requests behind, and a running 50 s time-out would keep the worker alive after
 * the file, so the kit stops them all once each test is over.
 */
const running = new Set<{ stop(): void }>();

export function trackTimeout(timer: { stop(): void }): () => void {
  running.add(timer);
  return () => running.delete(timer);
}

export function stopUnansweredTimeouts(): void {
  for (const timer of running) timer.stop();
  running.clear();
}
