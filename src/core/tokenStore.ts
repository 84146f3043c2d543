// Where the session token lives. On web the browser's storage is the only store there is.
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'quorvel.token';

export const tokenStore = {
  async read(): Promise<string | null> {
    return AsyncStorage.getItem(KEY);
  },
  async write(value: string | null): Promise<void> {
    if (value === null) await AsyncStorage.removeItem(KEY);
    else await AsyncStorage.setItem(KEY, value);
  },
};
