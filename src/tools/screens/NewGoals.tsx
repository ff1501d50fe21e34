import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { goalsApi, isAccepted } from '../api';
import { GoalButton, ScrollHint } from '../components/bits';
import { GoalFrame } from '../components/GoalFrame';
import { type PagerHandle, VerticalPager } from '../components/VerticalPager';
import { colors } from '../components/theme';
import { WHY_QUESTIONS, whyAnswers } from '../goals';
import { alertProblem, settle } from '../outcome';
import { useBusyAction } from '../../shared/useBusyAction';
import { useAlive } from '../../shared/useAlive';

export const COULD_NOT_CREATE = "Couldn't create goal";

export function NewGoals({ navigation }: ScreenProps<'NewGoals'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  const alive = useAlive();
  const pager = useRef<PagerHandle>(null);
  const [answers, setAnswers] = useState<(string | undefined)[]>([undefined, undefined]);
  const [busy, run] = useBusyAction();

  const completeLater = async () => {
    const outcome = await settle(
      goalsApi(server, token).createIncompleteGoal(whyAnswers(answers)),
      isAccepted,
    );
    if (!alive()) return;
    if (outcome.kind === 'success') {
      alerts.alert('Solvane', 'Goal created successfully, you may need to complete this later.');
      returnTo(navigation, 'Tools');
    } else if (outcome.kind === 'refused') {
      alertProblem(alerts, outcome, COULD_NOT_CREATE);
    } else {
      alerts.alert('Solvane', COULD_NOT_CREATE);
    }
  };

  return (
    <GoalFrame navigation={navigation} heading="The Solvane Tools: My Goals" title="New Goal">
      <VerticalPager handle={pager}>
        {WHY_QUESTIONS.map(({ question, placeholder }, i) => (
          <View key={question}>
            <Text style={styles.question}>{question}</Text>
            <TextInput
              multiline
              accessibilityLabel={question}
              placeholder={placeholder}
              placeholderTextColor={colors.muted}
              value={answers[i] ?? ''}
              onChangeText={(text) =>
                setAnswers((current) => current.map((a, j) => (j === i ? text : a)))
              }
              style={styles.field}
            />
            {i === 0 ? (
              <ScrollHint onPress={() => pager.current?.goTo(1)} />
            ) : (
              <View style={styles.buttons}>
                <GoalButton
                  title="Continue"
                  onPress={() => navigation.navigate('NewGoal', { questions: whyAnswers(answers) })}
                />
                <GoalButton
                  title="Complete Later"
                  tone="light"
                  disabled={busy}
                  onPress={() => run(completeLater)}
                  style={styles.later}
                />
              </View>
            )}
          </View>
        ))}
      </VerticalPager>
    </GoalFrame>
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
  field: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    padding: 12,
    fontSize: 15,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  buttons: { marginTop: 16 },
  later: { marginTop: 10 },
});
