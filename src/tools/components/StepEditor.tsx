// The modal editor of one step: deadline, status and the reason it was missed.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';
import type { GoalStep } from '../goalsApi';
import {
  STATUS_CHOICES,
  type ChosenStatus,
  type EditorValues,
  calendarDay,
  shownDay,
  statusValue,
} from '../goals';
import { DashedBox, ToolButton } from './toolBits';
import { colors } from './toolColors';

/**
 * An unset chosen or pickedDay means the user has not changed that field yet, and the step's
 * stored value shows in its place.
 */
export interface EditorState extends EditorValues {
  /**
   * Zero-based: index 0 shows as "Step 1".
   */
  index: number;
  listOpen: boolean;
}

/**
 * Fully controlled: no value is kept here. Taps and typing go out through the callbacks, and the
 * modal changes only when the parent renders it with a new state.
 */
export function StepEditor({
  step,
  state,
  saving,
  onChange,
  onPickDay,
  onClose,
  onSave,
}: {
  step: GoalStep;
  state: EditorState;
  /**
   * Blocks only the Save button; closing, picking and typing still work while it is true.
   */
  saving: boolean;
  /**
   * Passes just the changed fields, so the receiver must merge them into the current state.
   * Tapping a status sends chosen and listOpen: false in one change, while typing sends only
   * reason.
   */
  onChange(change: Partial<EditorState>): void;
  /**
   * Reports the tap and carries no date; a new day shows only once it arrives as state.pickedDay.
   */
  onPickDay(): void;
  onClose(): void;
  onSave(): void;
}) {
  const stored = calendarDay(step.remender_date);
  // The new choice, then the stored status, then an empty text, which keeps the word "undefined"
  // out of the accessible label.
  const status = state.chosen ?? step.goal_status ?? '';
  // A picked day hides the stored one. When neither gives a day, the field reads "Calendar" as its
  // prompt.
  const day = state.pickedDay ?? stored;
  // A stored status is compared with what statusValue makes of the choice, a fresh choice
  // directly. Once a choice exists the stored status no longer counts, so the old and the new
  // radio cannot both be marked.
  const isCurrent = (chosen: ChosenStatus) =>
    state.chosen === undefined ? step.goal_status === statusValue(chosen) : state.chosen === chosen;

  // visible is constant, so the parent shows and hides the editor by mounting and unmounting it.
  // The timeline line tests state.pickedDay rather than day, because a stored deadline alone is
  // not a new timeline.
  return (
    <AppModal
      label={`Step ${state.index + 1}`}
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Image source={Images.closePurple} style={styles.closeImage} />
          </Pressable>
          <Text style={styles.step} accessibilityRole="header">{`Step ${state.index + 1}`}</Text>
          <Text style={styles.title}>{step.title ?? ''}</Text>

          <Text style={styles.label}>To be completed by</Text>
          <Pressable accessibilityRole="button" onPress={onPickDay} style={styles.field}>
            <Text style={styles.fieldText}>{day ? shownDay(day) : 'Calendar'}</Text>
          </Pressable>

          <Text style={styles.label}>Status</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Status: ${status}`}
            aria-expanded={state.listOpen}
            onPress={() => onChange({ listOpen: !state.listOpen })}
            style={styles.field}
          >
            <Text style={styles.fieldText}>{status}</Text>
          </Pressable>
          {state.listOpen ? (
            <View accessibilityRole="radiogroup" style={styles.choices}>
              {STATUS_CHOICES.map(({ shown, chosen }) => (
                <Pressable
                  key={chosen}
                  accessibilityRole="radio"
                  aria-checked={isCurrent(chosen)}
                  onPress={() => onChange({ chosen, listOpen: false })}
                  style={styles.choice}
                >
                  <View style={[styles.dot, isCurrent(chosen) ? styles.dotOn : null]} />
                  <Text style={styles.fieldText}>{shown}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}

          {state.chosen !== 'Complete' ? (
            <View>
              <Text style={styles.label}>Reason</Text>
              <Text style={styles.instruction}>
                Record reason for missed goal and explore how you will tackle this goal differently
                this time
              </Text>
              <DashedBox style={styles.reasonBox}>
                <TextInput
                  multiline
                  accessibilityLabel="Reason"
                  placeholder="Answer here"
                  placeholderTextColor={colors.muted}
                  value={state.reason ?? ''}
                  onChangeText={(reason) => onChange({ reason })}
                  style={styles.reason}
                />
              </DashedBox>
              {state.pickedDay ? (
                <Text style={styles.timeline}>
                  {`New goal timeline ${shownDay(state.pickedDay)}`}
                </Text>
              ) : null}
            </View>
          ) : null}

          <ToolButton title="Save" disabled={saving} onPress={onSave} style={styles.save} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The close picture is 36 high and starts 18 above the card, so it sits half over the edge; the
 * card's top padding of 28 keeps the text 10 below it.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 20,
    paddingTop: 28,
  },
  close: { position: 'absolute', top: -18, alignSelf: 'center' },
  closeImage: { width: 36, height: 36 },
  step: { fontSize: 16, fontWeight: '700', color: colors.accent },
  title: { fontSize: 15, color: colors.ink, marginTop: 4 },
  label: { fontSize: 14, fontWeight: '700', color: colors.ink, marginTop: 14, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  fieldText: { fontSize: 15, color: colors.ink },
  choices: { marginTop: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.accent,
    marginRight: 10,
  },
  dotOn: { backgroundColor: colors.accent },
  instruction: { fontSize: 13, lineHeight: 18, color: colors.muted },
  reasonBox: { marginTop: 8, padding: 8 },
  reason: { minHeight: 120, fontSize: 15, color: colors.ink, textAlignVertical: 'top' },
  timeline: { marginTop: 10, fontSize: 14, color: colors.ink },
  save: { marginTop: 18 },
});
