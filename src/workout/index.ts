export { Home } from './screens/Home';
export {
  ReminderScheduler,
  REMINDER_IDS,
  REMINDER_MESSAGES,
  REMINDER_CYCLE,
  DEFAULT_REMINDER_TIMES,
  TURN_OFF_SERVICES_MODE,
  firstDateFromTime,
} from './reminderScheduler';
export type { ReminderSchedulerDeps, ReminderRecord, ReminderSettings } from './reminderScheduler';
