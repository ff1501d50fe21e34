// The session screens fetched on first visit.
export { MySessions } from './MySessions';
export { SessionList } from './SessionList';
export { PreviousSessions } from './PreviousSessions';
export { PreviousSessions1 } from './PreviousSessions1';
export { PreviousSessions2 } from './PreviousSessions2';
export { PreviousSessions4 } from './PreviousSessions4';
