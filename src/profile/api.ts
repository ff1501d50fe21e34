// The journey and points calls.
import { bothOk, callResult, listIn } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { JourneySummary, PeriodKey } from './journey';
import type { PointsSummary } from './points';

export interface JourneyRequest {
  type: PeriodKey;
  from_date?: string;
  to_date?: string;
}

export interface JourneyReply {
  status?: unknown;
  data?: JourneySummary | null;
  message?: unknown;
}

export interface PointsReply {
  result?: PointsSummary[] | null;
}

/** `get_journey` succeeds on HTTP 200 with a body `status` of 200. */
export const isJourneySuccess: (reply: ServerReply<JourneyReply>) => boolean = bothOk;

export function profileApi(server: ServerClient, token: string | undefined) {
  return {
    getJourney: (request: JourneyRequest): Promise<ServerReply<JourneyReply>> =>
      server.post('get_journey', request, { token }),
    /** Any 2xx reply with a `result` list; its body `status` is not looked at. */
    getSolvanePoints: () =>
      callResult(server.get<PointsReply>('get_solvane_points', { token }), listIn('result')),
  };
}
