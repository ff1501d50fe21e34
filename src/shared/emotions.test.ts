/*
 * Runs each mood through both lookups: 'Joy' has no noun in the table, yet still gets a feeling
 * word by lower-casing.
 */
import { emotionNoun, feelingWord } from './emotions';

describe('emotion words', () => {
  it.each([
    ['Panic Attack', 'Panic Attack', 'panicked'],
    ['Empty', 'Unfilled', 'empty'],
    ['Sad', 'Sadness', 'sad'],
    ['Depression', 'Depression', 'depression'],
    ['Joy', undefined, 'joy'],
  ])('%s: noun %s, feeling word %s', (mood, noun, word) => {
    expect(emotionNoun(mood)).toBe(noun);
    expect(feelingWord(mood)).toBe(word);
  });
});
