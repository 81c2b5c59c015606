import AsyncStorage from '@react-native-async-storage/async-storage';

// The web has no secure store; the token lives with the other preferences.
const KEY = 'sp:token';

export const tokenStore = {
  read: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  write: (token: string): Promise<void> => AsyncStorage.setItem(KEY, token),
  remove: (): Promise<void> => AsyncStorage.removeItem(KEY),
};
