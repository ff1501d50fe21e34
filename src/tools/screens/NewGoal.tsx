import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { goalsApi, isAccepted } from '../api';
import { DashedBox, GoalButton, ScrollHint } from '../components/bits';
import { GoalFrame } from '../components/GoalFrame';
import { type PagerHandle, VerticalPager } from '../components/VerticalPager';
import { colors } from '../components/theme';
import { type StepEdit, phoneDay, planSteps, shownDay } from '../goals';
import { alertProblem, settle } from '../outcome';
import { useBusyAction } from '../../shared/useBusyAction';
import { useAlive } from '../../shared/useAlive';
import { COULD_NOT_CREATE } from './NewGoals';

export const PICKER_TITLE = 'Select Date & Time';

export function NewGoal({ navigation, route }: ScreenProps<'NewGoal'>) {
  const { alerts, clock, datePicker } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  const alive = useAlive();
  const pager = useRef<PagerHandle>(null);
  const [pageCount, setPageCount] = useState(1);
  const [edits, setEdits] = useState<(StepEdit | undefined)[]>([]);
  const [busy, run] = useBusyAction();
  const id = route.params?.id;

  const edit = (page: number, change: StepEdit) =>
    setEdits((current) => {
      const next = [...current];
      next[page] = { ...current[page], ...change };
      return next;
    });

  const pickDay = async (page: number) => {
    const picked = await datePicker.pickDate({ initial: clock.now(), title: PICKER_TITLE });
    if (alive() && picked) edit(page, { remindAt: phoneDay(picked) });
  };

  const done = async () => {
    const steps = planSteps(edits);
    if (!steps) {
      alerts.toast('Goal needs steps with date');
      return;
    }
    const api = goalsApi(server, token);
    const outcome = await settle(
      id === undefined ? api.createGoal(route.params?.questions, steps) : api.updateGoal(id, steps),
      isAccepted,
    );
    if (!alive()) return;
    if (outcome.kind === 'success') {
      alerts.alert('Solvane', 'Complete goal added success.');
      returnTo(navigation, 'Tools');
    } else {
      alertProblem(alerts, outcome, COULD_NOT_CREATE);
    }
  };

  return (
    <GoalFrame navigation={navigation} heading="The Solvane Tools: My Goals" title="New Goal">
      <Text style={styles.instruction}>
        Create an action Plan! List the steps you need to take to achieve your goal. Add a deadline
        for each step.
      </Text>
      <VerticalPager handle={pager}>
        {Array.from({ length: pageCount }, (_, page) => {
          const values = edits[page] ?? {};
          return (
            <View key={page}>
              <DashedBox>
                <Text style={styles.step}>{`STEP ${page + 1}`}</Text>
                <TextInput
                  accessibilityLabel={`Step ${page + 1} title`}
                  placeholder=" Title"
                  placeholderTextColor={colors.muted}
                  value={values.title ?? ''}
                  onChangeText={(title) => edit(page, { title })}
                  style={styles.title}
                />
                <TextInput
                  multiline
                  accessibilityLabel={`Step ${page + 1} body`}
                  placeholder=" Body"
                  placeholderTextColor={colors.muted}
                  value={values.body ?? ''}
                  onChangeText={(body) => edit(page, { body })}
                  style={styles.body}
                />
              </DashedBox>
              <Pressable
                accessibilityRole="button"
                accessibilityHint={`Deadline of step ${page + 1}`}
                onPress={() => pickDay(page)}
                style={styles.date}
              >
                <Text style={styles.dateText}>
                  {values.remindAt ? shownDay(values.remindAt) : 'Select reminder date'}
                </Text>
              </Pressable>
              {page < pageCount - 1 ? (
                <ScrollHint onPress={() => pager.current?.goTo(page + 1)} />
              ) : null}
            </View>
          );
        })}
      </VerticalPager>
      <View style={styles.buttons}>
        <GoalButton title="Add Step" tone="light" onPress={() => setPageCount((n) => n + 1)} />
        <GoalButton title="Done" disabled={busy} onPress={() => run(done)} style={styles.done} />
      </View>
    </GoalFrame>
  );
}

const styles = StyleSheet.create({
  instruction: {
    marginHorizontal: 20,
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: colors.ink,
  },
  step: { fontSize: 15, fontWeight: '700', color: colors.accent, marginBottom: 8 },
  title: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.ink,
  },
  body: {
    minHeight: 100,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  date: {
    marginTop: 12,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  dateText: { color: colors.accent, fontWeight: '600' },
  buttons: { marginHorizontal: 20, marginTop: 12 },
  done: { marginTop: 10 },
});
