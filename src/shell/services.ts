/*
 * Gives components the server client, the local store and the response cache, each built on the
 * current platform's services.
 */
import { useMemo } from 'react';
import { usePlatform } from '../platform';
import { createServerClient, type ServerClient } from '../shared/serverClient';
import { AppConfig } from './config';
import { createLocalStore, type LocalStore } from './localStore';
import { ResponseCache } from './responseCache';

/** The REST client at `server_url`. */
export function useServer(): ServerClient {
  const { http } = usePlatform();
  // Keeps the same client between renders, so effects that list it as a dependency, like the
  // loading in Register, don't run again each time.
  return useMemo(() => createServerClient(http, AppConfig.server_url), [http]);
}

export function useLocalStore(): LocalStore {
  const { storage, secureStorage } = usePlatform();
  return useMemo(() => createLocalStore(storage, secureStorage), [storage, secureStorage]);
}

/**
 * Keyed by the storage object, so components on the same storage share one cache, whereas useMemo
 * would build one per component. Weak keys let an unused storage be collected.
 */
const caches = new WeakMap<object, ResponseCache>();

/** The app's one response cache ("myapp") over the key-value store. */
export function useResponseCache(): ResponseCache {
  const { storage } = usePlatform();
  let cache = caches.get(storage);
  if (!cache) {
    cache = new ResponseCache(storage);
    caches.set(storage, cache);
  }
  return cache;
}
