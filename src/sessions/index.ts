export { AppContainer, AppContext } from './AppContainer';
export type { AppContextValue, ChatClient } from './AppContainer';
