// Every subsystem's paths, in subsystem order.
import type { RouteModule } from '../lib';
import { shellRoutes, signedOutRoutes } from './shell';
import { workoutRoutes } from './workout';
import { toolsRoutes } from './tools';
import { checkinRoutes } from './checkin';

export const ROUTE_MODULES: RouteModule[] = [
  shellRoutes,
  signedOutRoutes,
  workoutRoutes,
  checkinRoutes,
  toolsRoutes,
];
