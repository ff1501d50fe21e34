/*
 * Gathers one journal entry in a single draft, which typing, a voice take or a picture can fill,
 * then posts it and moves on to NewEntry2. The three sources write to the same body and type, so
 * the latest one replaces what stood there before, while the date is kept apart. Recording and
 * picking run through the capture hook, whose overlays are drawn beside the frame. Done passes
 * through the busy hook, and doneCheck must accept the draft before anything is sent.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { useBusyAction } from '../../shared/useBusyAction';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { CaptureOverlays, SHARED_FLAG } from '../../workout';
import { journalApi } from '../journalApi';
import { ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { JOURNAL_HEADING } from '../components/journalBits';
import { colors } from '../components/toolColors';
import {
  DATE_HINT,
  EMPTY_TOAST,
  RECORDING_TOAST,
  doneCheck,
  entryBody,
  fieldText,
  journalTakePath,
  newDraft,
  typed,
  type JournalDraft,
} from '../journal';
import { alertNotOk, bothOk, callResult } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';
import { useToolCapture } from '../useToolCapture';

const ENTRY_HINT =
  'Write down whatever is on your mind today, you can explore why you felt the way you did?  Or just simply acknowledge that something happened.  Use this space to free your mind!';

export function NewEntry({ navigation }: ScreenProps<'NewEntry'>) {
  const platform = usePlatform();
  const { alerts, clock, tempFiles } = platform;
  const server = useServer();
  const { user, privacy } = useSession();
  const alive = useAlive();
  const capture = useToolCapture();
  // The initialiser is a function, so the clock is read once, when the screen mounts. A plain
  // newDraft(clock.now()) would build and discard a draft on each keystroke.
  const [draft, setDraft] = useState<JournalDraft>(() => newDraft(clock.now()));
  const [sending, run] = useBusyAction();
  const recordingOn = capture.flags.has(SHARED_FLAG);
  // A take counts as recording while its flag is up and also while something is pending, so with
  // the flag down and pending set this is still true. Done is refused in both states; the mic's
  // icon and label follow the flag alone.
  const recording = recordingOn || capture.pending !== null;

  // One handler serves both starting and stopping, as the button's label shows. The path is worked
  // out at the press, from the clock's time at that moment, not when the screen opened.
  const pressMic = () =>
    capture.pressMic({
      flag: SHARED_FLAG,
      fileNumber: '',
      path: journalTakePath(platform.os, tempFiles, clock.now()),
      // The take arrives well after the press, so it is merged into the draft as it is by then.
      // Spreading the draft captured at the press would undo a date typed meanwhile.
      onTake: (base64) => setDraft((d) => ({ ...d, body: base64, type: 'audio' })),
    });

  const pressPicture = () =>
    capture.pressPicture({
      sheet: 'ordinary',
      keepSheetUntilPicked: true,
      // As with a take, body and type must change together: the type says how the body is to be
      // read, and a data URL left under 'text' would be taken for typed words.
      onPicture: (dataUrl) => setDraft((d) => ({ ...d, body: dataUrl, type: 'image' })),
    });

  // Checks, sends and reports, in that order. It runs inside the busy hook, whose flag also
  // disables the Done button while the request is out.
  const done = async () => {
    // The recording state is handed in because the draft alone can't show it: until the take is
    // delivered, the draft still holds its earlier body.
    const check = doneCheck(draft, recording);
    if (check === 'recording') {
      alerts.toast(RECORDING_TOAST, 'short');
      return;
    }
    if (check === 'empty') {
      alerts.toast(EMPTY_TOAST, 'long');
      return;
    }
    // The outcome comes back as a result with a kind, which the branches below tell apart, so a
    // failed request is handled there and not by a catch here.
    const result = await callResult(
      journalApi(server, user.token).createJournal(entryBody(draft)),
      bothOk,
    );
    // The user may have left during the request. The entry has been sent by then, but an alert or
    // a navigation from a closed screen would disturb whatever is now open.
    if (!alive()) return;
    // Any outcome but 'ok' leaves the screen and its draft as they are, so Done can be pressed
    // again without retyping.
    if (result.kind === 'ok') navigation.navigate('NewEntry2');
    else if (result.kind === 'failed') alerts.alert('Solvane', 'Update failed');
    else alertNotOk(alerts, result, 'Update failed');
  };

  return (
    <View style={styles.page}>
      <ToolFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="New Entry">
        <View style={styles.box}>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={recordingOn ? 'Stop recording' : 'Record'}
              aria-disabled={!privacy.audio}
              disabled={!privacy.audio}
              onPress={pressMic}
              style={styles.button}
            >
              <Image
                source={recordingOn ? Images.micGreen : Images.micOrange}
                style={styles.icon}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Write text"
              onPress={() => setDraft((d) => ({ ...d, body: '', type: 'text' }))}
              style={styles.button}
            >
              <Image source={Images.introText} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add picture"
              aria-disabled={!privacy.image}
              disabled={!privacy.image}
              onPress={pressPicture}
              style={styles.button}
            >
              <Image source={Images.imagesOrange} style={styles.icon} />
            </Pressable>
          </View>
          <View style={styles.fields}>
            <TextInput
              style={styles.content}
              multiline
              textAlignVertical="top"
              placeholder={ENTRY_HINT}
              placeholderTextColor={colors.muted}
              value={fieldText(draft)}
              onChangeText={(text) => setDraft((d) => typed(d, text))}
              accessibilityLabel="Journal entry"
            />
            <TextInput
              style={styles.date}
              placeholder={DATE_HINT}
              placeholderTextColor={colors.muted}
              value={draft.date}
              onChangeText={(date) => setDraft((d) => ({ ...d, date }))}
              accessibilityLabel="Date"
            />
          </View>
        </View>
        <ToolButton title="Done" disabled={sending} onPress={() => run(done)} style={styles.done} />
      </ToolFrame>
      <CaptureOverlays capture={capture} />
    </View>
  );
}

/**
 * The button column is 44 wide: an icon of 26 with padding of 7 on both sides takes 40. The fields
 * have flex 1 and fill the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 16,
    padding: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: 14,
  },
  buttons: { width: 44, alignItems: 'center', paddingTop: 4 },
  button: { padding: 7 },
  icon: { width: 26, height: 26 },
  fields: { flex: 1 },
  content: { minHeight: 220, padding: 10, fontSize: 15, color: colors.ink },
  date: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.grey,
    fontSize: 15,
    color: colors.ink,
  },
  done: { marginHorizontal: 20, marginTop: 18 },
});
