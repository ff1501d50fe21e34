// Plain key-value store; AsyncStorage's web build keeps it in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../ports';

export const webStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
