export { AppContainer, AppContext } from './AppContainer';
export type { AppContextValue, ChatClient } from './AppContainer';
export { MySessions } from './screens/MySessions';
export { SessionList } from './screens/SessionList';
export type { AppointmentRecord } from './appointments';
export { upcomingOnly, keepUntil } from './appointments';
