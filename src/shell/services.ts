import { useMemo } from 'react';
import { usePlatform } from '../platform';
import { createServerClient, type ServerClient } from '../shared/serverClient';
import { AppConfig } from './config';
import { createLocalStore, type LocalStore } from './localStore';

/** The REST client at `server_url`. */
export function useServer(): ServerClient {
  const { http } = usePlatform();
  return useMemo(() => createServerClient(http, AppConfig.server_url), [http]);
}

export function useLocalStore(): LocalStore {
  const { storage, secureStorage } = usePlatform();
  return useMemo(() => createLocalStore(storage, secureStorage), [storage, secureStorage]);
}
