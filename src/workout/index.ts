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
// The answer box capture core, shared by every response screen.
export {
  AnswerBox,
  AnswerField,
  ORANGE_BOX,
  CaptureOverlays,
  PlayerControls,
  useCapture,
  fieldText,
  takePath,
  STOPPED,
  SHARED_FLAG,
  SETTINGS_TOAST,
  areaFlag,
  AnswerPlayerRow,
} from './capture';
export type {
  AnswerBoxProps,
  AnswerFieldProps,
  BoxLook,
  BoxKind,
  Capture,
  CaptureOptions,
  HeldAnswer,
  MicTarget,
  PictureTarget,
  PlaybackState,
} from './capture';
export { addLocalNotice } from './completion';
export { pictureUri, answerAudioPath } from './review';
export { BackCircle } from './components/BackCircle';
export { FeelingWheel } from './components/FeelingWheel';
