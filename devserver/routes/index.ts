// Every subsystem's paths, in subsystem order.
import type { RouteModule } from '../lib';
import { bookingRoutes } from './booking';
import { paymentRoutes } from './payments';
import { sessionsRoutes } from './sessions';
import { shellRoutes } from './shell';
import { workoutRoutes } from './workout';

export const ROUTE_MODULES: RouteModule[] = [
  shellRoutes,
  workoutRoutes,
  bookingRoutes,
  paymentRoutes,
  sessionsRoutes,
];
