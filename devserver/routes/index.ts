// Every subsystem's paths, in subsystem order.
import type { RouteModule } from '../lib';
import { assessmentRoutes } from './assessment';
import { shellRoutes, signedOutRoutes } from './shell';
import { workoutRoutes } from './workout';
import { journalRoutes, toolsRoutes } from './tools';
import { profileRoutes } from './profile';

export const ROUTE_MODULES: RouteModule[] = [
  shellRoutes,
  signedOutRoutes,
  workoutRoutes,
  toolsRoutes,
  journalRoutes,
  assessmentRoutes,
  profileRoutes,
];
