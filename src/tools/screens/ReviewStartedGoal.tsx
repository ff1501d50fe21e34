/*
 * Shows, read-only, why a goal was started, as two vertically paged questions with their stored
 * answers. The load runs for the goal id in the route, and the first element of the returned array
 * becomes the record both pages read. A null record means the load is still running and puts the
 * loading overlay over the frame, while an empty object means it ended without a usable record.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { type StartedGoal, goalsApi } from '../goalsApi';
import { bothOk, callResult } from '../../shared/callResult';
import { ToolButton, LoadingOverlay } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { useGoalPagerStyles } from '../components/goalPager';
import { colors } from '../components/toolColors';
import { WHY_QUESTIONS } from '../goals';
import { useLoadOnce } from '../useLoadOnce';

export function ReviewStartedGoal({ navigation, route }: ScreenProps<'ReviewStartedGoal'>) {
  const { VerticalPager } = usePlatform().views;
  const pagerStyles = useGoalPagerStyles();
  const server = useServer();
  const token = useSession().user.token;
  const load = useLoadOnce(() =>
    callResult(goalsApi(server, token).previousGoalQuestion(route.params.id), bothOk),
  );
  // Without a record both pages show empty.
  const data: unknown = load.data;
  // A finished load must not leave null here, or the overlay would stay up. A reply of `[]`, or
  // data that is not an array, therefore ends as `{}`, whose answers are undefined.
  const record: StartedGoal | null = load.loading
    ? null
    : ((Array.isArray(data) ? (data[0] as StartedGoal | undefined) : undefined) ?? {});

  // The first page prefers the question wording stored with the record and falls back to the
  // constant; the second takes its wording from the constant.
  const pages = [
    { question: record?.question_1 ?? WHY_QUESTIONS[0].question, answer: record?.answer_1 },
    { question: WHY_QUESTIONS[1].question, answer: record?.answer_2 },
  ];

  // "Done" hangs on index 1, the last of the two pages, so adding a page means moving that check.
  return (
    <ToolFrame
      navigation={navigation}
      heading="The Solvane Tools: My Goals"
      title="Review why you started this goal"
      overlay={record === null ? <LoadingOverlay /> : null}
    >
      <VerticalPager
        {...pagerStyles}
        pages={pages.map(({ question, answer }, i) => (
          <View key={i}>
            <Text style={styles.question}>{question}</Text>
            <TextInput
              multiline
              editable={false}
              accessibilityLabel={question}
              placeholder="type here"
              placeholderTextColor={colors.muted}
              value={answer ?? ''}
              style={styles.answer}
            />
            {i === 1 ? (
              <ToolButton title="Done" onPress={() => navigation.goBack()} style={styles.done} />
            ) : null}
          </View>
        ))}
      />
    </ToolFrame>
  );
}

const styles = StyleSheet.create({
  question: {
    fontSize: 17,
    fontWeight: '600',
    lineHeight: 24,
    color: colors.ink,
    marginBottom: 12,
  },
  answer: {
    height: 200,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    padding: 12,
    fontSize: 15,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  done: { marginTop: 16 },
});
