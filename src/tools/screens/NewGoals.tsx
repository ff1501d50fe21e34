/*
 * Asks the why-questions that come before a goal's steps, one per pager page, and offers two ways
 * on. Continue sends nothing and hands the answers to NewGoal as route params, to be saved there
 * with the steps. Complete Later posts them at once as an incomplete goal and returns to Tools.
 * Both pass the answers through whyAnswers first.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform, type VerticalPagerHandle } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { goalsApi } from '../goalsApi';
import { ToolButton, ScrollHint } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { useGoalPagerStyles } from '../components/goalPager';
import { colors } from '../components/toolColors';
import { COULD_NOT_CREATE, WHY_QUESTIONS, whyAnswers } from '../goals';
import { alertNotOk, bothOk, callResult } from '../../shared/callResult';
import { useBusyAction } from '../../shared/useBusyAction';
import { useAlive } from '../../shared/useAlive';

export function NewGoals({ navigation }: ScreenProps<'NewGoals'>) {
  const { alerts, views } = usePlatform();
  const { VerticalPager } = views;
  const pagerStyles = useGoalPagerStyles();
  const server = useServer();
  const token = useSession().user.token;
  const alive = useAlive();
  const pager = useRef<VerticalPagerHandle>(null);
  // There must be a slot for each entry of WHY_QUESTIONS. The change handler maps over the slots
  // that exist, so text typed on a page beyond them would be dropped. Undefined marks a question
  // not answered yet and shows as an empty field.
  const [answers, setAnswers] = useState<(string | undefined)[]>([undefined, undefined]);
  const [busy, run] = useBusyAction();

  // Saves the goal without steps. It is the one request this screen makes, and its button is
  // disabled while it runs.
  const completeLater = async () => {
    const result = await callResult(
      goalsApi(server, token).createIncompleteGoal(whyAnswers(answers)),
      bothOk,
    );
    // Leaving during the request doesn't call it back; the goal may still be created, and just the
    // report and the navigation are skipped.
    if (!alive()) return;
    if (result.kind === 'ok') {
      alerts.alert('Solvane', 'Goal created successfully, you may need to complete this later.');
      // The alert is raised before this and isn't awaited, so the return to Tools doesn't wait for
      // it to be closed.
      returnTo(navigation, 'Tools');
    } else if (result.kind === 'refused') {
      // A refusal goes on with its result, so that the server's answer can be reported. The
      // remaining outcomes get the fixed text below.
      alertNotOk(alerts, result, COULD_NOT_CREATE);
    } else {
      alerts.alert('Solvane', COULD_NOT_CREATE);
    }
  };

  return (
    <ToolFrame navigation={navigation} heading="The Solvane Tools: My Goals" title="New Goal">
      <VerticalPager
        ref={pager}
        {...pagerStyles}
        pages={WHY_QUESTIONS.map(({ question, placeholder }, i) => (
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
              <ScrollHint onPress={() => pager.current?.setPage(1)} />
            ) : (
              <View style={styles.buttons}>
                <ToolButton
                  title="Continue"
                  onPress={() => navigation.navigate('NewGoal', { questions: whyAnswers(answers) })}
                />
                <ToolButton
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
