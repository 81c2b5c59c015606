import * as SecureStore from 'expo-secure-store';

// On the phone the login token is kept in the system keystore, not in plain preferences.
const KEY = 'token';

export const tokenStore = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
