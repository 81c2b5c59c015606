import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

/**
 * The page already shows the splash (index.html), so the first render need not hold the thread:
 * React's own start-up runs a task after the bundle's, and the first render comes in a transition,
 * in slices that yield to the browser. The splash has been on screen since the page drew it.
 */
export function mountApp(root: ComponentType, splashShown: () => void): void {
  splashShown();
  setTimeout(() => {
    // Touched first, alone: its module's evaluation is a task of its own.
    void registerRootComponent;
    setTimeout(() => startTransition(() => registerRootComponent(root)), 0);
  }, 0);
}
