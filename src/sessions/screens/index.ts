// The session screens fetched on first visit.
export { MySessions } from './MySessions';
export { SessionList } from './SessionList';
export { PreviousSessions } from './PreviousSessions';
export { PreviousSessions1 } from './PreviousSessions1';
export { PreviousSessions2 } from './PreviousSessions2';
export { PreviousSessions3 } from './PreviousSessions3';
export { PreviousSessions4 } from './PreviousSessions4';
export { UpcomingSessions } from './UpcomingSessions';
export { PrepareSession } from './PrepareSession';
export { StartSessions } from './StartSessions';
export { VideoView } from './VideoView';
export { MessageCoach } from './MessageCoach';
export { Reschedule } from './Reschedule';
export { Rescheduled } from './Rescheduled';
export { CancelSessions } from './CancelSessions';
export { ResendEmail } from './ResendEmail';
