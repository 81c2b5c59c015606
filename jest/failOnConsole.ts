/* A test that prints to console.error or console.warn fails, with the text and where it came from. */
import { checkConsole, installConsoleGuard } from '../src/testing/console';
import { stopUnansweredTimeouts } from '../src/testing/unansweredRequests';

installConsoleGuard();

afterEach(async () => {
  // Testing Library's own cleanup yields to the event loop first, so a finished test's timers
  // (list batching, stack transitions, toast expiry) would fire outside act: unmount at once.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    const { cleanupAsync } = require('@testing-library/react-native/pure') as { cleanupAsync: () => Promise<void> };
    await cleanupAsync();
  }
  // A finished test's unanswered requests cannot time out into the next one, nor hold the worker.
  stopUnansweredTimeouts();
  checkConsole();
});
// What printed after the last test's check (an afterAll hook, a late timer).
afterAll(checkConsole);
