import React, { createContext, useContext, useState } from 'react';
import { usePlatform, type PlatformServices } from '../platform';
import { ChatClient } from './chatClient';

export interface AppContextValue {
  client: ChatClient;
}

// One client per platform services object: the app has one, so the app has one client.
const clients = new WeakMap<PlatformServices, ChatClient>();

function clientFor(platform: PlatformServices): ChatClient {
  let client = clients.get(platform);
  if (!client) {
    client = new ChatClient(platform.messaging);
    clients.set(platform, client);
  }
  return client;
}

export const AppContext = createContext<AppContextValue | null>(null);

/** Provides the chat context, with the one chat client, around the whole app. */
export function AppContainer({ children }: { children: React.ReactNode }) {
  const platform = usePlatform();
  const [value] = useState<AppContextValue>(() => ({ client: clientFor(platform) }));
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The one chat client (also outside `AppContainer`, for a screen shown alone). */
export function useChatClient(): ChatClient {
  const context = useContext(AppContext);
  const platform = usePlatform();
  return context?.client ?? clientFor(platform);
}
