import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

/** Where secrets (the stored sign-in reply with its token) live. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

// The browser build has no secure store; it keeps the value in the page's own storage.
const webStore: SecretStore = {
  get: async (key) => window.localStorage.getItem(`secure.${key}`),
  set: async (key, value) => window.localStorage.setItem(`secure.${key}`, value),
  remove: async (key) => window.localStorage.removeItem(`secure.${key}`),
};

export const defaultSecretStore: SecretStore = Platform.OS === 'web' ? webStore : nativeStore;
