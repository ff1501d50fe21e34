// Browsers have no hardware back key, so nothing ever presses: a handler is
// accepted and dropped quietly (react-native-web's BackHandler logs errors instead).
import type { BackKey } from '../ports';

export const webBackKey: BackKey = {
  add: () => () => {},
};
