// The server calls of the session screens.
import { bothOk, callResult, httpOk, httpOkUnlessRefused, statusOk } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { AppointmentDetail } from '../shell';
import type { AppointmentRecord } from './appointments';

/** HTTP 200; a body `status` other than 200 is a refusal, not an empty list. */
export const upcomingAppointments = (server: ServerClient, token: string) =>
  callResult(
    server.post<{ status?: number; data?: AppointmentRecord[] }>(
      'upcomming_appointment',
      undefined,
      { token },
    ),
    httpOkUnlessRefused,
  );

/** HTTP 200 and body `status` 200. */
export const pastAppointments = (server: ServerClient, token: string, iter: number) =>
  callResult(
    server.post<{ status?: number; data?: AppointmentRecord[] }>(
      'past_appointment_v2',
      { iter, limit: 3 },
      { token },
    ),
    bothOk,
  );

/** HTTP 200 and body `status` 200. `app_id` goes as the row holds it. */
export const viewAppointment = (server: ServerClient, token: string, appId: number | string) =>
  callResult(
    server.post<{ status?: number; data?: AppointmentDetail }>(
      'view_appointment',
      { app_id: appId },
      { token },
    ),
    bothOk,
  );

/** One review of one session. */
export interface SessionReview {
  coach_id: unknown;
  session_id: unknown;
  review: number;
  review_comment: string;
}

/** HTTP 200 and body `status` 200. */
export const addReview = (server: ServerClient, token: string, body: SessionReview) =>
  callResult(server.post<{ status?: number }>('add_review', body, { token }), bothOk);
export interface VideoCallToken {
  status?: number;
  token?: string;
  channelName?: string;
}

/** HTTP 200 and body `status` 200. */
export const videoCall = (server: ServerClient, token: string, appNumber: unknown) =>
  callResult(
    server.post<VideoCallToken>('video_Call', { app_number: appNumber }, { token }),
    bothOk,
  );

export interface ChatToken {
  status?: number;
  appID?: string;
  token?: string;
}

/** One chat message as the server keeps it. */
export interface ChatMessage {
  sender_id: number | string;
  receiver_id: number | string;
  session_id: number | string;
  message: string;
  time?: string;
  date?: string;
}

/** HTTP 200 and body `status` 200. */
export const liveChat = (server: ServerClient, token: string, appNumber: unknown) =>
  callResult(server.post<ChatToken>('live_chat', { app_number: appNumber }, { token }), bothOk);

/** HTTP 200 and body `status` 200. */
export const commonListMessage = (
  server: ServerClient,
  token: string,
  body: { coach_id: unknown; user_id: unknown },
) =>
  callResult(
    server.post<{ status?: number; data?: ChatMessage[] }>('common_list_message', body, { token }),
    bothOk,
  );

/** HTTP 200 and body `status` 200. */
export const saveMessage = (
  server: ServerClient,
  token: string,
  body: {
    sender_id: unknown;
    receiver_id: unknown;
    session_id: unknown;
    message: string;
    /** Sent by the past-session chat. */
    device_type?: 'true';
  },
) => callResult(server.post<{ status?: number }>('save_message', body, { token }), bothOk);

/** A free slot of the coach, as the reschedule form reads it. */
export interface FreeSlot {
  id: number;
  slot_start_date: string;
  slot_start_time: string;
  duration: string;
}

/** HTTP 200, unless the body refuses. `duration` is the session's "HH:mm:ss" as it stands. */
export const availability = (
  server: ServerClient,
  token: string,
  duration: string,
  coachId: unknown,
) =>
  callResult(
    server.post<{ result?: FreeSlot[] }>(
      `get_availability?duration=${duration}`,
      { user_id: coachId },
      { token },
    ),
    httpOkUnlessRefused,
  );

export interface RescheduleRequest {
  app_id: unknown;
  coach_id: unknown;
  slot_id: unknown;
  date: string;
  time: string;
  appointment_type: 'Online';
  appointment_status: 'Booked';
  message: string;
}

/** HTTP 200 and body `status` 200. */
export const resheduleAppointment = (
  server: ServerClient,
  token: string,
  body: RescheduleRequest,
) => callResult(server.post<{ status?: number }>('reshedule_appointment', body, { token }), bothOk);

/** Body `status` 200; the HTTP status is not tested. */
export const cancelAppointment = (server: ServerClient, token: string, id: unknown) =>
  callResult(server.post<{ status?: number }>('cancel_appointment', { id }, { token }), statusOk);

/** HTTP 200; the body is not read. */
export const resendMail = (server: ServerClient, token: string, coachId: unknown, appId: unknown) =>
  callResult(server.post('resend_mail', { coach_id: coachId, app_id: appId }, { token }), httpOk);
