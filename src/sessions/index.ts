export { AppContainer, AppContext, useChatClient } from './AppContainer';
export type { AppContextValue } from './AppContainer';
export { ChatClient, CHAT_EVENTS } from './chatClient';
export type { ChatEvent, PeerMessage } from './chatClient';
