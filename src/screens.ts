// Which screen each route shows; routes not listed show a placeholder.
import { Login, SignUp, type ScreenRegistry } from './shell';
import { Home, Notifications } from './workout';

export const SCREENS: ScreenRegistry = {
  SignUp,
  Login,
  Home,
  Notifications,
};
