export { MyGoals } from './MyGoals';
export { NewGoal } from './NewGoal';
export { NewGoals } from './NewGoals';
export { NewGoals2 } from './NewGoals2';
export { ReviewStartedGoal } from './ReviewStartedGoal';
export { Tools } from './Tools';
export { ViewProgress } from './ViewProgress';
