import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// Known library notices that say nothing about the app under test.
const QUIET = ['InteractionManager has been deprecated', 'Found screens with the same name nested'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && QUIET.some((q) => (args[0] as string).includes(q))) return;
  warn(...args);
});

// Screens of a lazy chunk may take a while to load while every suite runs at once, or on a
// loaded machine; a wait still ends as soon as its element shows.
configure({ asyncUtilTimeout: 15000 });
