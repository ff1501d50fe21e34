/*
 * Lets the user switch two privacy flags and open the privacy policy. When a switch settles,
 * save() merges the flag into the newest set, writes the whole session record to the local store
 * and then updates the session in memory, which redraws the switches. Two refs carry the newest
 * flags and session between renders, so a save does not depend on the render its callback came
 * from.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../../shared/log';
import {
  sessionData,
  useLocalStore,
  useSession,
  type Privacy,
  type ScreenProps,
} from '../../shell';
import { DragSwitch } from '../components/DragSwitch';
import { ProfilePage } from '../components/ProfilePage';
import { colors } from '../../shared/theme';

/**
 * The text is shown beside the switch and is also its accessibility label.
 */
const ROWS: { flag: keyof Privacy; text: string }[] = [
  { flag: 'audio', text: 'Access my audio files and microphone' },
  { flag: 'image', text: 'Access my images and video files' },
];

export function PrivacySettings({ navigation }: ScreenProps<'PrivacySettings'>) {
  const session = useSession();
  const store = useLocalStore();
  // The newest flags, so two quick changes both stick.
  const latest = useRef(session.privacy);
  const current = useRef(session);
  // Assigned on each render, so a callback created by an older render still reads the current
  // session.
  current.current = session;

  const save = (flag: keyof Privacy, value: boolean) => {
    const privacy = { ...latest.current, [flag]: value };
    // Must be set before anything else can call save again. With both flags on, audio off gives {
    // audio: false, image: true }; images off right after starts from that and gives false for
    // both, even if no render came between.
    latest.current = privacy;
    // privacy comes last so that it overrides the older flags sessionData may return.
    const record = { ...sessionData(current.current), privacy };
    store.storedata(JSON.stringify(record)).catch((e: unknown) => {
      log.warn('privacy switches not stored', e instanceof Error ? e.name : 'error');
    });
    // Does not wait for the write: a failed write is logged, and the switches still change for
    // this session.
    current.current.updatePrivacy(privacy);
  };

  return (
    <ProfilePage navigation={navigation} title="Privacy Settings">
      <Pressable
        accessibilityRole="button"
        style={styles.policy}
        onPress={() => navigation.navigate('Policies', { menu: true })}
      >
        <Text style={styles.policyText}>View Privacy Policy</Text>
      </Pressable>
      {ROWS.map(({ flag, text }) => (
        <View key={flag} style={styles.row}>
          <Text style={styles.text}>{text}</Text>
          <DragSwitch
            label={text}
            value={session.privacy[flag]}
            onSettle={(value) => save(flag, value)}
          />
        </View>
      ))}
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  policy: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.profileAccent,
  },
  policyText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 12,
  },
  text: { flex: 1, marginRight: 12, fontSize: 15, color: colors.ink },
});
