export { StartTest } from './StartTest';
export { Test } from './Test';
