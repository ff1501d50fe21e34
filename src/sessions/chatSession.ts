// Which session a chat is about: the card's record, or the fields of a link or notification.
import type { AppointmentRecord, MessageCoachParams } from '../shell';

export interface ChatSession {
  id: number | string;
  coach_id: number | string;
  app_number: number | string;
  coach_name: string;
}

const isDecimal = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The session of the params, or null when `id`, `coach_id` or `app_number` is unusable. */
export function chatSessionOf(params: MessageCoachParams | object): ChatSession | null {
  if (!params || typeof params !== 'object') return null;
  const source = (
    'sd' in params && params.sd && typeof params.sd === 'object' ? params.sd : params
  ) as Partial<AppointmentRecord> & Record<string, unknown>;
  const { id, coach_id, app_number, coach_name } = source;
  if (!isDecimal(id) || !isDecimal(coach_id)) return null;
  if ((typeof app_number !== 'string' && typeof app_number !== 'number') || app_number === '') {
    return null;
  }
  return {
    id: id as number | string,
    coach_id: coach_id as number | string,
    app_number,
    coach_name: typeof coach_name === 'string' ? coach_name : '',
  };
}
