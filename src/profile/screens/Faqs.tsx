/*
 * Shows the questions and answers as a list of coloured bars that unfold. One state object in Faqs
 * holds the open section and the open answer, and Section draws what it is given and reports
 * presses back by callback. At most one section and one answer within it are open at a time.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../shell';
import { PageTop } from '../components/ProfilePage';
import { FAQS, type FaqSection } from '../content/faqs';
import { colors } from '../../shared/theme';

/** Six blanks before every answer. */
const INDENT = '      ';

export function Faqs({ navigation }: ScreenProps<'Faqs'>) {
  // Both are positions, not ids: the answer counts within the open section and means nothing
  // without it.
  const [open, setOpen] = useState<{ section: number | null; answer: number | null }>({
    section: null,
    answer: null,
  });
  // The answer is cleared on every section press; otherwise going from section 2 with answer 1
  // open to section 3 would show answer 1 there.
  const toggleSection = (section: number) =>
    setOpen((o) => ({ section: o.section === section ? null : section, answer: null }));
  // A press on the open answer closes it; a press on another replaces it.
  const toggleAnswer = (answer: number) =>
    setOpen((o) => ({ ...o, answer: o.answer === answer ? null : answer }));

  // FAQS itself never changes here, so extraData is what makes the list redraw its rows when the
  // open state changes. Section titles serve as keys and must be unique. Colours repeat after the
  // fifth bar: index 5 gives 5 % 5 = 0, the first colour.
  return (
    <View style={styles.page}>
      <FlatList
        data={FAQS}
        keyExtractor={(section) => section.title}
        ListHeaderComponent={<PageTop navigation={navigation} heading="Solvane" title="FAQs" />}
        contentContainerStyle={styles.content}
        extraData={open}
        renderItem={({ item, index }) => (
          <Section
            section={item}
            colour={BAR_COLOURS[index % BAR_COLOURS.length] as string}
            expanded={open.section === index}
            openAnswer={open.section === index ? open.answer : null}
            onSection={() => toggleSection(index)}
            onQuestion={toggleAnswer}
          />
        )}
      />
    </View>
  );
}

/**
 * Questions are built only while the section is expanded, and the question text is the key, so it
 * must not repeat within a section.
 */
function Section({
  section,
  colour,
  expanded,
  openAnswer,
  onSection,
  onQuestion,
}: {
  section: FaqSection;
  colour: string;
  expanded: boolean;
  /**
   * Null when no answer is open, which matches no index.
   */
  openAnswer: number | null;
  onSection(): void;
  onQuestion(index: number): void;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onSection}
        style={[styles.bar, { backgroundColor: colour }]}
      >
        <Text style={styles.barText}>{section.title}</Text>
      </Pressable>
      {expanded
        ? section.questions.map((q, index) => (
            <View key={q.question}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={openAnswer === index}
                onPress={() => onQuestion(index)}
                style={styles.question}
              >
                <Text style={styles.questionText}>{q.question}</Text>
              </Pressable>
              {openAnswer === index ? (
                <View style={styles.answer} testID="faq-answer">
                  <Text style={styles.answerText}>{INDENT + q.answer}</Text>
                </View>
              ) : null}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Declared below the components but read only when they render, by which time the module has
 * finished loading.
 */
const BAR_COLOURS = ['#6A2C9E', '#1F5F8B', '#2E6B3A', '#8A4B0F', '#9E2C5B'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 40 },
  section: { marginHorizontal: 20, marginBottom: 10 },
  bar: { padding: 14, borderRadius: 10 },
  barText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  question: {
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.profileCard,
  },
  questionText: { fontSize: 15, fontWeight: '600', color: colors.ink },
  answer: {
    marginTop: 4,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.profileBorder,
  },
  answerText: { fontSize: 14, lineHeight: 20, color: colors.ink },
});
