export { EmotionCatalog, moodIndex, emotionNounByMood, emotionNoun } from './emotionCatalog';
