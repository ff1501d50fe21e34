export { AnswerBox, fieldText } from './AnswerBox';
export type { AnswerBoxProps, BoxKind, HeldAnswer } from './AnswerBox';
export { AnswerField, ORANGE_BOX } from './AnswerField';
export type { AnswerFieldProps, BoxLook } from './AnswerField';
export { CaptureOverlays, PlayerControls } from './CaptureOverlays';
export { useCapture, STOPPED, SHARED_FLAG, SETTINGS_TOAST, areaFlag } from './useCapture';
export type {
  Capture,
  CaptureOptions,
  MicTarget,
  PictureTarget,
  PlaybackState,
} from './useCapture';
export { takePath } from './takePath';
export { AnswerPlayerRow } from './AnswerPlayerRow';
