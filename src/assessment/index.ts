export { MoodProgressBar } from './MoodProgressBar';
