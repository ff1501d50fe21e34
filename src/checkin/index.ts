export { EmotionCatalog, moodIndex } from './emotionCatalog';
