/*
 * Collects the steps of a goal, one pager page per step, and saves them as a new goal or onto an
 * existing one. Page count and edits are separate state: Add Step raises the count, and a page's
 * first change creates its edit. Done turns the edits into steps with planSteps, sends them, and
 * returns to Tools on success. The route's id decides between updating and creating.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform, type VerticalPagerHandle } from '../../platform';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { goalsApi } from '../goalsApi';
import { DashedBox, ToolButton, ScrollHint } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { useGoalPagerStyles } from '../components/goalPager';
import { colors } from '../components/toolColors';
import {
  COULD_NOT_CREATE,
  PICKER_TITLE,
  type StepEdit,
  phoneDay,
  planSteps,
  shownDay,
} from '../goals';
import { alertNotOk, bothOk, callResult } from '../../shared/callResult';
import { useBusyAction } from '../../shared/useBusyAction';
import { useAlive } from '../../shared/useAlive';

export function NewGoal({ navigation, route }: ScreenProps<'NewGoal'>) {
  const { alerts, clock, datePicker, views } = usePlatform();
  const { VerticalPager } = views;
  const pagerStyles = useGoalPagerStyles();
  const server = useServer();
  const token = useSession().user.token;
  const alive = useAlive();
  const pager = useRef<VerticalPagerHandle>(null);
  // Starts at one page and only grows. It can run ahead of edits, because adding a page stores
  // nothing for it.
  const [pageCount, setPageCount] = useState(1);
  // Indexed by page, with undefined for pages not touched yet. If page 2 is edited first, the list
  // has length 3 and slots 0 and 1 are empty, so readers must allow for missing entries.
  const [edits, setEdits] = useState<(StepEdit | undefined)[]>([]);
  const [busy, run] = useBusyAction();
  // Present when the screen was opened for a goal that already exists; undefined means the goal
  // has yet to be created.
  const id = route.params?.id;

  // Merges a partial change into one page's edit. A page holding { title: 'Run' } that receives {
  // remindAt } ends up with both, and a page without an edit starts from the change alone.
  const edit = (page: number, change: StepEdit) =>
    setEdits((current) => {
      // The list is copied before the write because React compares state by reference; changing
      // the current array in place would not redraw the page.
      const next = [...current];
      next[page] = { ...current[page], ...change };
      return next;
    });

  // Opens the platform's picker at the present time and files the answer under the page that asked
  // for it, whichever page is showing when the picker closes.
  const pickDay = async (page: number) => {
    const picked = await datePicker.pickDate({ initial: clock.now(), title: PICKER_TITLE });
    // Cancelling gives nothing to store, so a day picked earlier stays. The alive check comes
    // first, as the screen may have closed while the picker was up.
    if (alive() && picked) edit(page, { remindAt: phoneDay(picked) });
  };

  const done = async () => {
    // Planning sees the edits and not the page count, so pages added after the last edited one
    // aren't part of its input. A falsy plan stops here with a toast, before any request is made.
    const steps = planSteps(edits);
    if (!steps) {
      alerts.toast('Goal needs steps with date');
      return;
    }
    const api = goalsApi(server, token);
    // Creating sends the why-answers carried in the route along with the steps. Updating sends the
    // id and the steps, and leaves the questions out.
    const result = await callResult(
      id === undefined ? api.createGoal(route.params?.questions, steps) : api.updateGoal(id, steps),
      bothOk,
    );
    // The goal may already be saved when the screen has closed; what is skipped is the alert and
    // the return to Tools.
    if (!alive()) return;
    // The return to Tools happens on success alone. Otherwise the pages keep their text and days
    // for another attempt.
    if (result.kind === 'ok') {
      alerts.alert('Solvane', 'Complete goal added success.');
      returnTo(navigation, 'Tools');
    } else {
      alertNotOk(alerts, result, COULD_NOT_CREATE);
    }
  };

  return (
    <ToolFrame navigation={navigation} heading="The Solvane Tools: My Goals" title="New Goal">
      <Text style={styles.instruction}>
        Create an action Plan! List the steps you need to take to achieve your goal. Add a deadline
        for each step.
      </Text>
      <VerticalPager
        ref={pager}
        {...pagerStyles}
        pages={Array.from({ length: pageCount }, (_, page) => {
          // An untouched page reads as an empty object, and its fields fall back to '' so that the
          // inputs stay controlled from the first render. The scroll hint further down is left off
          // the last page: with 3 pages, pages 0 and 1 have one.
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
                <ScrollHint onPress={() => pager.current?.setPage(page + 1)} />
              ) : null}
            </View>
          );
        })}
      />
      <View style={styles.buttons}>
        <ToolButton title="Add Step" tone="light" onPress={() => setPageCount((n) => n + 1)} />
        <ToolButton title="Done" disabled={busy} onPress={() => run(done)} style={styles.done} />
      </View>
    </ToolFrame>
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
