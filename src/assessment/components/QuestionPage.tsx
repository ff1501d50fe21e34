/*
 * Renders one question with a radio row per entry in ASSESSMENT_OPTIONS and a button at the foot.
 * It holds no state: the chosen key comes in as a prop, and a press only reports back, so a mark
 * moves when the parent passes a new value. Because of memo, a page re-renders only when one of
 * its props changes.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { ASSESSMENT_OPTIONS, type AssessmentQuestion, type OptionKey } from '../submission';

/** One question with its five answers; the last page carries "Submit", the others "Scroll". */
export const QuestionPage = memo(function QuestionPage({
  question,
  index,
  chosen,
  last,
  onChoose,
  onScroll,
  onSubmit,
}: {
  question: AssessmentQuestion;
  index: number;
  /**
   * Undefined until the question is answered; no option key equals it, so all marks are then
   * empty.
   */
  chosen: OptionKey | undefined;
  last: boolean;
  /**
   * Receives the question's id rather than its page index, so answers don't depend on the order of
   * the pages. Handlers should keep their identity between renders, since a new function defeats
   * memo on each page.
   */
  onChoose(questionId: number, key: OptionKey): void;
  /**
   * Gets the index of this page, not of the next one; working out the target is up to the caller.
   */
  onScroll(index: number): void;
  /**
   * The button works whether or not chosen is set, so a check for open answers belongs to the
   * caller.
   */
  onSubmit(): void;
}) {
  return (
    <View style={styles.page}>
      <Text style={styles.question}>{question.question}</Text>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {ASSESSMENT_OPTIONS.map((option) => {
          const on = chosen === option.key;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityLabel={`${option.label} ${option.hint}`}
              onPress={() => onChoose(question.id, option.key)}
              style={styles.option}
            >
              {on ? (
                <Image source={Images.checked} style={styles.mark} />
              ) : (
                <View style={[styles.mark, styles.emptyMark]} />
              )}
              <Text style={styles.label}>{option.label}</Text>
              <Text style={styles.hint}> {option.hint}</Text>
            </Pressable>
          );
        })}
      </View>
      {last ? (
        <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.submit}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll"
          onPress={() => onScroll(index)}
          style={styles.scroll}
        >
          <Text style={styles.scrollText}>Scroll</Text>
          <Image source={Images.swipeDown} style={styles.swipe} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The empty mark shares the 25 by 25 box and the margin of the checked picture, so the label
 * doesn't shift when an answer is chosen. The automatic top margin on scroll and submit pushes the
 * button to the foot of the page, however long the question is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 10 },
  question: { fontSize: 20, color: '#1C1D20' },
  options: { marginTop: 20 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  mark: { width: 25, height: 25, marginRight: 12 },
  emptyMark: { borderWidth: 1, borderColor: '#00000033', borderRadius: 5 },
  label: { fontSize: 14, color: '#1C1D20' },
  hint: { fontSize: 13, color: '#808080' },
  scroll: { alignItems: 'center', paddingTop: 10, marginTop: 'auto' },
  scrollText: { color: '#FEB080', fontSize: 14 },
  swipe: { width: 30, height: 30 },
  submit: {
    marginTop: 'auto',
    width: '100%',
    alignItems: 'center',
    backgroundColor: '#8682E3',
    borderRadius: 10,
    paddingVertical: 13,
  },
  submitText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
