// Every subsystem's paths, in subsystem order.
import type { RouteModule } from '../lib';
import { bookingRoutes } from './booking';
import { paymentRoutes } from './payments';
import { pastSessionsRoutes, sessionsRoutes } from './sessions';
import { assessmentRoutes } from './assessment';
import { carePlanRoutes } from './carePlan';
import { shellRoutes, signedOutRoutes } from './shell';
import { workoutRoutes } from './workout';
import { expeditionRoutes } from './expeditions';
import { journalRoutes, toolsRoutes } from './tools';
import { checkinHistoryRoutes } from './checkin.history';
import { packageRoutes } from './packages';
import { accountRoutes } from './account';
import { checkinRoutes } from './checkin';
import { communityRoutes } from './community';
import { profileRoutes } from './profile';
import { accountEditRoutes } from './profileAccount';

/**
 * Each entry is a function that adds its paths to the app and gets the shared context, as
 * `packageRoutes` does. Hono tries handlers in the order they were registered, so if two modules
 * match the same path, the earlier one here answers first. `packageRoutes` asks for the payment
 * ledger while it registers, and `paymentRoutes` stands before it in this list.
 */
export const ROUTE_MODULES: RouteModule[] = [
  shellRoutes,
  signedOutRoutes,
  workoutRoutes,
  checkinRoutes,
  bookingRoutes,
  paymentRoutes,
  sessionsRoutes,
  pastSessionsRoutes,
  toolsRoutes,
  journalRoutes,
  assessmentRoutes,
  checkinHistoryRoutes,
  expeditionRoutes,
  carePlanRoutes,
  communityRoutes,
  profileRoutes,
  packageRoutes,
  accountRoutes,
  accountEditRoutes,
];
