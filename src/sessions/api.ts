// The server calls of the session screens.
import { callResult, httpOk } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { AppointmentRecord } from './appointments';

/** HTTP 200; the body's `status` is not examined. */
export const upcomingAppointments = (server: ServerClient, token: string) =>
  callResult(
    server.post<{ data?: AppointmentRecord[] }>('upcomming_appointment', undefined, { token }),
    httpOk,
  );
