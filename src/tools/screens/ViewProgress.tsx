/*
 * Shows a goal's steps as a bar of boxes and a list of rows, and lets the user edit one step at a
 * time. The steps load once and are displayed in reverse; the editor state holds an index into
 * that reversed list together with the values changed so far. Saving sends the update and, if
 * accepted, writes it into the loaded list, from which the rows, the count and the progress line
 * are derived again. Picking a day and saving both wait on an answer, so each checks afterwards
 * that the screen, and for closing or changing the editor also the same editor session, is still
 * there.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { type GoalStep, goalsApi, isProgressReply } from '../goalsApi';
import { ToolButton, LoadingOverlay } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { type EditorState, StepEditor } from '../components/StepEditor';
import { colors } from '../components/toolColors';
import {
  PICKER_TITLE,
  completedCount,
  phoneDay,
  progressLine,
  reversed,
  savedStep,
  timelineUpdate,
} from '../goals';
import { alertNotOk, bothOk, callResult } from '../../shared/callResult';
import { useLoadOnce } from '../useLoadOnce';
import { useBusyAction } from '../../shared/useBusyAction';
import { useAlive } from '../../shared/useAlive';

export function ViewProgress({ navigation, route }: ScreenProps<'ViewProgress'>) {
  const { alerts, clock, datePicker } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  const alive = useAlive();
  const { id } = route.params;
  const load = useLoadOnce<GoalStep[]>(() =>
    callResult(goalsApi(server, token).viewProgressGoal(id), isProgressReply),
  );
  // Newest step first; a failed load shows no steps.
  const steps = load.loading ? null : reversed<GoalStep>(load.data);
  const count = completedCount(steps ?? []);
  const [editor, setEditor] = useState<EditorState | null>(null);
  const [saving, run] = useBusyAction();
  // Bumped whenever an editor opens or closes, so a late answer finds out it is stale.
  const session = useRef(0);

  // Starts with no changed values, so nothing from an earlier editor carries over.
  const open = (index: number) => {
    session.current += 1;
    setEditor({ index, listOpen: false });
  };
  const close = () => {
    session.current += 1;
    setEditor(null);
  };
  // Merging into the current state keeps changes made since the last render. If the editor is
  // closed the state stays null, so a late change cannot reopen it.
  const change = (values: Partial<EditorState>) =>
    setEditor((current) => (current ? { ...current, ...values } : current));

  // Example: the picker is asked for in session 1 and the user closes the editor, making it 2. The
  // day then arrives with `asked` at 1 and is dropped, even if another step is open by then. A
  // cancelled picker gives no day and changes nothing.
  const pickDay = async () => {
    const asked = session.current;
    const picked = await datePicker.pickDate({ initial: clock.now(), title: PICKER_TITLE });
    if (alive() && picked && asked === session.current) change({ pickedDay: phoneDay(picked) });
  };

  // On a refusal or failure it alerts and returns early, leaving the editor open with its values
  // and the list untouched.
  const save = async () => {
    const step = editor && steps?.[editor.index];
    if (!editor || !step) return;
    // The update is built before the wait, so the request and the row written afterwards come from
    // the same values.
    const update = timelineUpdate(id, step, editor);
    const asked = session.current;
    const result = await callResult(goalsApi(server, token).updateTimelinesGoal(update), bothOk);
    if (!alive()) return;
    if (result.kind !== 'ok') {
      alertNotOk(alerts, result);
      return;
    }
    // Steps are matched by id because `editor.index` counts in the reversed list, not in the
    // loaded one. This runs even if the editor was closed meanwhile, since the server has accepted
    // the change.
    load.setData((list) =>
      (list ?? []).map((s) => (s.id === step.id ? savedStep(s, update, editor) : s)),
    );
    // Closes just the editor that sent this save, not one opened while it was under way.
    if (asked === session.current) close();
  };

  // Undefined when the index has no step, in which case no editor is rendered.
  const editing = editor && steps?.[editor.index];
  const total = steps?.length ?? 0;

  // The first `count` boxes are filled regardless of which steps are complete: 2 of 5 fills boxes
  // 1 and 2. Rows keep the index of the full list, so a step without a `body` key leaves a gap in
  // the numbers, and `open(i)` still points at the right step.
  return (
    <ToolFrame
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
            <ToolButton
              title={s.goal_status ?? ''}
              tone="light"
              onPress={() => open(i)}
              label={`Step ${i + 1}: ${s.goal_status ?? ''}`}
            />
          </View>
        ) : null,
      )}
      <View style={styles.reviews}>
        <ToolButton
          title={'Review why you\n started this goal'}
          onPress={() => navigation.navigate('ReviewStartedGoal', { id })}
          style={styles.review}
        />
        <ToolButton
          title={'Review why you\n missed a step\n towards  your goal'}
          onPress={() => navigation.navigate('NewGoals2', { id })}
          style={styles.review}
        />
      </View>
      <ToolButton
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
    </ToolFrame>
  );
}

/**
 * `minHeight` on the progress line reserves its space, so the action plan below does not jump when
 * the text changes.
 */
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
