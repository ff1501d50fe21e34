// Every subsystem's paths, in subsystem order.
import type { RouteModule } from '../lib';
import { shellRoutes } from './shell';
import { workoutRoutes } from './workout';
import { checkinRoutes } from './checkin';

export const ROUTE_MODULES: RouteModule[] = [shellRoutes, workoutRoutes, checkinRoutes];
