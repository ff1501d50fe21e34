import React, { createContext, useMemo } from 'react';

/** The messaging client the coach chat uses; set up when the chat is opened. */
export interface ChatClient {
  login(appId: string, token: string): Promise<void>;
  sendPeerMessage(text: string, peerId: string): Promise<void>;
}

export interface AppContextValue {
  chatClient: ChatClient | null;
}

export const AppContext = createContext<AppContextValue>({ chatClient: null });

/** Provides the chat context around the whole app. */
export function AppContainer({ children }: { children: React.ReactNode }) {
  const value = useMemo<AppContextValue>(() => ({ chatClient: null }), []);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
