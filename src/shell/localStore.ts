/*
 * Wraps two key-value stores in one object of named reads and writes, so callers need not know
 * which store or key holds a value. Values pass through as text, and parsing is left to the
 * caller.
 */
import type { KeyValueStore } from '../platform';
import type { Privacy } from './session';

export const KEYS = {
  appdata: 'appdata',
  progress: 'workout-progress',
  selectedExercise: 'selectedexercise',
  userType: 'user_type',
} as const;

export interface LocalStore {
  storedata(text: string): Promise<void>;
  getdata(): Promise<string | null>;
  setprogress(text: string): Promise<void>;
  getprogress(): Promise<string | null>;
  setSelectedExercise(text: string): Promise<void>;
  getSelectedExercise(): Promise<string | null>;
  set_user_type(text: string): Promise<void>;
  get_user_type(): Promise<string | null>;
  logout(privacy: Privacy): Promise<void>;
}

/**
 * The app's stored keys. "appdata" holds the bearer token, so it lives in the
 * encrypted store; the rest in the plain one. Failures reach the caller.
 */
export function createLocalStore(storage: KeyValueStore, secureStorage: KeyValueStore): LocalStore {
  return {
    storedata: (text) => secureStorage.setItem(KEYS.appdata, text),
    getdata: () => secureStorage.getItem(KEYS.appdata),
    setprogress: (text) => storage.setItem(KEYS.progress, text),
    getprogress: () => storage.getItem(KEYS.progress),
    setSelectedExercise: (text) => storage.setItem(KEYS.selectedExercise, text),
    getSelectedExercise: () => storage.getItem(KEYS.selectedExercise),
    set_user_type: (text) => storage.setItem(KEYS.userType, text),
    get_user_type: () => storage.getItem(KEYS.userType),
    async logout(privacy) {
      // Overwrites the record instead of deleting it, so the privacy choices outlive the logout.
      // This write comes first: if it rejects, the progress below is left untouched.
      await secureStorage.setItem(
        KEYS.appdata,
        JSON.stringify({ loggedIn: false, loading: false, privacy }),
      );
      // Progress is reset to an empty JSON object, which still parses; the selected exercise and
      // user type are kept.
      await storage.setItem(KEYS.progress, '{}');
    },
  };
}
