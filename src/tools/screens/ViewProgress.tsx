import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { type GoalStep, goalsApi, isAccepted, isProgressReply } from '../api';
import { GoalButton, LoadingOverlay } from '../components/bits';
import { GoalFrame } from '../components/GoalFrame';
import { type EditorState, StepEditor } from '../components/StepEditor';
import { colors } from '../components/theme';
import {
  completedCount,
  countAfterSave,
  phoneDay,
  progressLine,
  reversed,
  savedStep,
  timelineUpdate,
} from '../goals';
import { alertProblem, settle } from '../outcome';
import { useBusyAction } from '../../shared/useBusyAction';
import { useAlive } from '../../shared/useAlive';
import { PICKER_TITLE } from './NewGoal';

export function ViewProgress({ navigation, route }: ScreenProps<'ViewProgress'>) {
  const { alerts, clock, datePicker } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  const alive = useAlive();
  const { id } = route.params;
  const [steps, setSteps] = useState<GoalStep[] | null>(null);
  const [count, setCount] = useState(0);
  const [editor, setEditor] = useState<EditorState | null>(null);
  const [saving, run] = useBusyAction();
  // Bumped whenever an editor opens or closes, so a late answer finds out it is stale.
  const session = useRef(0);

  useEffect(() => {
    settle(goalsApi(server, token).viewProgressGoal(id), isProgressReply).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'success') {
        const list = reversed<GoalStep>(outcome.body.data);
        setSteps(list);
        setCount(completedCount(list));
      } else {
        setSteps([]);
        alertProblem(alerts, outcome);
      }
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (index: number) => {
    session.current += 1;
    setEditor({ index, listOpen: false });
  };
  const close = () => {
    session.current += 1;
    setEditor(null);
  };
  const change = (values: Partial<EditorState>) =>
    setEditor((current) => (current ? { ...current, ...values } : current));

  const pickDay = async () => {
    const asked = session.current;
    const picked = await datePicker.pickDate({ initial: clock.now(), title: PICKER_TITLE });
    if (alive() && picked && asked === session.current) change({ pickedDay: phoneDay(picked) });
  };

  const save = async () => {
    const step = editor && steps?.[editor.index];
    if (!editor || !step) return;
    const update = timelineUpdate(id, step, editor);
    const asked = session.current;
    const outcome = await settle(goalsApi(server, token).updateTimelinesGoal(update), isAccepted);
    if (!alive()) return;
    if (outcome.kind !== 'success') {
      alertProblem(alerts, outcome);
      return;
    }
    setSteps((list) =>
      (list ?? []).map((s) => (s.id === step.id ? savedStep(s, update, editor) : s)),
    );
    setCount((n) => countAfterSave(n, step.goal_status, update.status));
    if (asked === session.current) close();
  };

  const editing = editor && steps?.[editor.index];
  const total = steps?.length ?? 0;

  return (
    <GoalFrame
      navigation={navigation}
      heading="The Solvane Tools: My Goals"
      title="View Progress"
      overlay={steps === null ? <LoadingOverlay /> : null}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        accessibilityLabel={`${count} of ${total} steps complete`}
      >
        {(steps ?? []).map((s, i) => (
          <View
            key={String(s.id ?? i)}
            testID={i < count ? 'box-filled' : 'box-empty'}
            style={[styles.box, i < count ? styles.filled : null]}
          />
        ))}
      </ScrollView>
      <Text style={styles.progress}>{progressLine(count, total)}</Text>
      <Text style={styles.heading} accessibilityRole="header">
        Action Plan
      </Text>
      {(steps ?? []).map((s, i) =>
        'body' in s ? (
          <View key={String(s.id ?? i)} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.stepNo}>{`Step ${i + 1}`}</Text>
              <Text style={styles.stepTitle}>{s.title ?? ''}</Text>
            </View>
            <GoalButton
              title={s.goal_status ?? ''}
              tone="light"
              onPress={() => open(i)}
              label={`Step ${i + 1}: ${s.goal_status ?? ''}`}
            />
          </View>
        ) : null,
      )}
      <View style={styles.reviews}>
        <GoalButton
          title={'Review why you\n started this goal'}
          onPress={() => navigation.navigate('ReviewStartedGoal', { id })}
          style={styles.review}
        />
        <GoalButton
          title={'Review why you\n missed a step\n towards  your goal'}
          onPress={() => navigation.navigate('NewGoals2', { id })}
          style={styles.review}
        />
      </View>
      <GoalButton
        title="Done"
        onPress={() => returnTo(navigation, 'MyGoals')}
        style={styles.done}
      />
      {editor && editing ? (
        <StepEditor
          step={editing}
          state={editor}
          saving={saving}
          onChange={change}
          onPickDay={pickDay}
          onClose={close}
          onSave={() => run(save)}
        />
      ) : null}
    </GoalFrame>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  box: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  filled: { backgroundColor: colors.accent },
  progress: { marginHorizontal: 20, marginTop: 10, fontSize: 15, color: colors.ink, minHeight: 20 },
  heading: {
    marginHorizontal: 20,
    marginTop: 18,
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  rowText: { flex: 1, marginRight: 10 },
  stepNo: { fontSize: 13, fontWeight: '700', color: colors.accent },
  stepTitle: { fontSize: 15, color: colors.ink, marginTop: 2 },
  reviews: { flexDirection: 'row', marginHorizontal: 20, marginTop: 20, gap: 10 },
  review: { flex: 1, borderRadius: 14 },
  done: { marginHorizontal: 20, marginTop: 16 },
});
