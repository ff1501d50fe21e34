// The session screens fetched on first visit.
export { MySessions } from './MySessions';
export { SessionList } from './SessionList';
