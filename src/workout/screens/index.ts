// The workout screens fetched on first visit (Home ships with the first chunk).
export { Notifications } from './Notifications';
export { TodaysWorkout } from './TodaysWorkout/TodaysWorkout';
export { WorkoutComplete } from './WorkoutComplete';
