// Every subsystem's paths, in subsystem order.
import type { RouteModule } from '../lib';
import { assessmentRoutes } from './assessment';
import { shellRoutes, signedOutRoutes } from './shell';
import { workoutRoutes } from './workout';
import { toolsRoutes } from './tools';
import { expeditionRoutes } from './expeditions';

export const ROUTE_MODULES: RouteModule[] = [
  shellRoutes,
  signedOutRoutes,
  workoutRoutes,
  toolsRoutes,
  assessmentRoutes,
  expeditionRoutes,
];
