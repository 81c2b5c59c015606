import { NavigationBar } from 'expo-navigation-bar';

/** A dark navigation bar with light buttons under every page. */
export function setSystemBars(): void {
  try {
    NavigationBar.setStyle('dark');
  } catch {
    // A system without a styleable bar keeps its own.
  }
}
