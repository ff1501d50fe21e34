// The workout screens fetched on first visit (Home ships with the first chunk).
export { Notifications } from './Notifications';
export { TodaysWorkout } from './TodaysWorkout/TodaysWorkout';
export { WorkoutComplete } from './WorkoutComplete';
export { Workout } from './Workout';
export { Levels } from './Levels';
export { ReviewWorkouts } from './ReviewWorkouts';
export { ReviewWorkouts2 } from './ReviewWorkouts2/ReviewWorkouts2';
export { WorkoutBuddies2 } from './WorkoutBuddies2';
export { AddFriend } from './AddFriend';
