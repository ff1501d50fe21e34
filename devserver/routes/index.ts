// Every subsystem's paths, in subsystem order.
import type { RouteModule } from '../lib';
import { shellRoutes, signedOutRoutes } from './shell';
import { workoutRoutes } from './workout';

export const ROUTE_MODULES: RouteModule[] = [shellRoutes, signedOutRoutes, workoutRoutes];
