import { BackHandler } from 'react-native';

/** Listens to the system back key; a listener returns true when it took the press. */
export function listenBackKey(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}
