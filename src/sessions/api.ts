// The server calls of the session screens.
import { bothOk, callResult, httpOk } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { AppointmentDetail } from '../shell';
import type { AppointmentRecord } from './appointments';

/** HTTP 200; the body's `status` is not examined. */
export const upcomingAppointments = (server: ServerClient, token: string) =>
  callResult(
    server.post<{ data?: AppointmentRecord[] }>('upcomming_appointment', undefined, { token }),
    httpOk,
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

/** HTTP 200 and body `status` 200. */
export const viewAppointment = (server: ServerClient, token: string, appId: string) =>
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
