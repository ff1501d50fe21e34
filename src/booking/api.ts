// The server calls of the coach directory and the booking form.
import { anyOk, bothOk, callResult, httpOkUnlessRefused, statusOk } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { AvailabilityReply } from './bookingForm';
import type { CoachListBody } from './directory';
import type {
  AppointmentRequest,
  BookedAppointment,
  CoachRecord,
  CoachReview,
  PaymentRecord,
} from './types';

export interface CoachListReply {
  result?: CoachRecord[];
  count?: number;
}

export interface CatalogueReply {
  status?: number;
  result?: unknown[];
}

/** HTTP 200; a body that states another `status` is a refusal. */
export const coachList = (server: ServerClient, token: string, body: CoachListBody) =>
  callResult(server.post<CoachListReply>('coach_list', body, { token }), httpOkUnlessRefused);

/** HTTP 200 and body `status` 200. */
export const expertiseList = (server: ServerClient, token: string) =>
  callResult(server.get<CatalogueReply>('expertise_list', { token }), bothOk);

/** HTTP 200 and body `status` 200. */
export const languageList = (server: ServerClient, token: string) =>
  callResult(server.get<CatalogueReply>('language_list', { token }), bothOk);

/** HTTP 200; a body that states another `status` is a refusal. */
export const getAvailability = (server: ServerClient, token: string, coachId: number | string) =>
  callResult(
    server.post<AvailabilityReply>('get_availability', { user_id: coachId }, { token }),
    httpOkUnlessRefused,
  );

/** HTTP 200 and body `status` 200. */
export const listReview = (server: ServerClient, token: string, coachId: number | string) =>
  callResult(
    server.post<{ status?: number; data?: CoachReview[] }>(
      'list_review',
      { coach_id: coachId },
      { token },
    ),
    bothOk,
  );

/** Any 2xx; the body is the booked appointment. */
export const addAppointment = (server: ServerClient, token: string, request: AppointmentRequest) =>
  callResult(server.post<BookedAppointment>('add_appointment', request, { token }), anyOk);

/** Body `status` 200. */
export const addPayment = (server: ServerClient, token: string, record: PaymentRecord) =>
  callResult(server.post<{ status?: number }>('add_payment', record, { token }), statusOk);
