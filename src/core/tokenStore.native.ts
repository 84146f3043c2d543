// On the phone the session token is kept in the system's secure storage, apart from the preferences.
import * as SecureStore from 'expo-secure-store';

const KEY = 'quorvel.token';

export const tokenStore = {
  async read(): Promise<string | null> {
    return SecureStore.getItemAsync(KEY);
  },
  async write(value: string | null): Promise<void> {
    if (value === null) await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, value);
  },
};
