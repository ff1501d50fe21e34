export { StartTest } from './StartTest';
export { Test } from './Test';
export { ExerciseActivity } from './ExerciseActivity';
