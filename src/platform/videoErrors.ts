// The video service's names for its error codes (from its published interface).
const NAMES: Record<number, string> = {
  1: 'ERR_FAILED',
  2: 'ERR_INVALID_ARGUMENT',
  3: 'ERR_NOT_READY',
  5: 'ERR_REFUSED',
  7: 'ERR_NOT_INITIALIZED',
  10: 'ERR_TIMEDOUT',
  17: 'ERR_JOIN_CHANNEL_REJECTED',
  18: 'ERR_LEAVE_CHANNEL_REJECTED',
  101: 'ERR_INVALID_APP_ID',
  102: 'ERR_INVALID_CHANNEL_NAME',
  109: 'ERR_TOKEN_EXPIRED',
  110: 'ERR_INVALID_TOKEN',
  1501: 'ERR_VDM_CAMERA_NOT_AUTHORIZED',
};

/** The name of an error code; empty when the service has none. */
export function videoErrorName(code: number): string {
  return NAMES[code] ?? '';
}
