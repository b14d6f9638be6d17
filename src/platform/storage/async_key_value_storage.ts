import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './key_value_storage';

export class AsyncKeyValueStorage implements KeyValueStorage {
  async readAll(): Promise<Record<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [key, value] of pairs) {
      if (value !== null) out[key] = value;
    }
    return out;
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
