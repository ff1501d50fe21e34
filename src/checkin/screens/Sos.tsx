/*
 * Shows the SOS start page: an introduction with a longer text in a modal, the emotions the server
 * lists, and a helpline button. One request goes out after mounting, and its outcome moves the
 * list state from loading to either a list or none. A list is also written to the response cache,
 * then cut into rows of two, where each button opens the Emotion screen with that record's name
 * and id. Failures end in an alert and an empty list, so the introduction and the helpline stay
 * usable whatever the server does.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { failureText, refusalText } from '../../shared/failure';
import { isHttpSuccess } from '../../shared/serverClient';
import { useAlive } from '../../shared/useAlive';
import {
  AppHeader,
  BackButton,
  ResponseCache,
  Settings,
  navigateTo,
  useServer,
  useSession,
  type ScreenProps,
} from '../../shell';
import { getEmotions, type EmotionRecord } from '../api';
import { ACCENT } from '../components/CheckinParts';
import { READ_MORE_EMOTIONS, READ_MORE_TOOL, SOS_INTRO } from '../texts';
import { RoundBack } from '../../shared/RoundBack';

/** A body that names a status other than 200: the server refused. */
const refused = (body: { status?: unknown } | null) =>
  body?.status !== undefined && body.status !== 200;

/**
 * 'none' is a reply without a list that was not a refusal, and it shows a line of text. A 'list'
 * may be empty, after a failure or an empty reply, and then shows neither rows nor that line.
 */
type ListState = { kind: 'loading' } | { kind: 'list'; list: EmotionRecord[] } | { kind: 'none' };

export function Sos({ navigation }: ScreenProps<'Sos'>) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // Opened by the "Read more" link and closed by the modal's close button or onEscape;
  // onRequestClose is deliberately given a function that does nothing.
  const [readMore, setReadMore] = useState(false);
  // useRef keeps the values of the first render. The effect can therefore leave them out of its
  // dependencies, and a later change of token or server does not load the list again.
  const mountInputs = useRef({ platform, server, token: user.token });
  // Asked before each state change in the effect, since the reply may come after the screen has
  // gone.
  const alive = useAlive();

  useEffect(() => {
    const { platform: p, server: api, token } = mountInputs.current;
    // The shared end of every failure: the empty list takes the spinner away, and the alert says
    // why. The alert is raised even when the screen is no longer mounted; only the state change
    // depends on alive().
    const fail = (text: string) => {
      if (alive()) setState({ kind: 'list', list: [] });
      p.alerts.alert('Solvane', text);
    };
    // The rejection handler is the second argument of then, so it hears of a failed call but not
    // of an error thrown while the reply is being handled.
    getEmotions(api, token).then(
      (reply) => {
        // The HTTP status comes first, because the body of a failed call may not have the expected
        // shape.
        if (!isHttpSuccess(reply.httpStatus)) return fail(failureText(reply));
        const data = reply.body?.data;
        // A list outweighs the body's status: a body with status 404 and an array in data is still
        // shown. Without an array, 404 is a refusal, while a body that names no status falls
        // through to 'none'.
        if (!Array.isArray(data) && refused(reply.body)) return fail(refusalText(reply.body));
        if (!Array.isArray(data)) {
          if (alive()) setState({ kind: 'none' });
          return undefined;
        }
        // Nothing waits for the cache write. If it fails, a warning is logged and the list appears
        // all the same. It also runs when the user has already left the screen.
        new ResponseCache(p.storage)
          .set('sos_list', JSON.stringify(data))
          .catch((e: unknown) => log.warn('sos list cache', e));
        // The cast checks nothing about the records; the rows below rely on kvemotion_id,
        // kvemotion_name and kvimage being there.
        if (alive()) setState({ kind: 'list', list: data as EmotionRecord[] });
        return undefined;
      },
      (e: unknown) => fail(failureText(e)),
    );
  }, [alive]);

  // Asks whether the device can open the address before opening it. Returning openURL's promise
  // from the then step lets its rejection reach the same catch as a failed canOpenURL; both are
  // logged without an alert.
  const openHelpline = () => {
    const url = Settings.helplineUrl;
    platform.linking
      .canOpenURL(url)
      .then((can) =>
        can
          ? platform.linking.openURL(url)
          : platform.alerts.alert('Solvane', `Don't know how to open the link ${url}`),
      )
      .catch((e: unknown) => log.warn('helpline', e));
  };

  // The rows are rebuilt on each render from the list. A row's key joins its ids, as in "4-5", so
  // ids must not repeat within the list.
  const rows: EmotionRecord[][] = [];
  // While loading, and for 'none', this is an empty list, so no rows are drawn next to the spinner
  // or the text line.
  const list = state.kind === 'list' ? state.list : [];
  // Steps by two, and slice stops at the end of the list: five emotions give rows of 2, 2 and 1.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppHeader navigation={navigation} />
        <View style={styles.titleRow}>
          <BackButton navigation={navigation} />
          <Text style={styles.title} accessibilityRole="header">
            Help: I feel
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardHeading}>What is SOS I Feel?</Text>
          {SOS_INTRO.map((p) => (
            <Text key={p} style={styles.paragraph}>
              {p}
            </Text>
          ))}
          <Pressable accessibilityRole="button" onPress={() => setReadMore(true)}>
            <Text style={styles.link}>Read more</Text>
          </Pressable>
        </View>
        {state.kind === 'loading' ? (
          <Spinner size="large" color={ACCENT} accessibilityLabel="Loading" />
        ) : null}
        {state.kind === 'none' ? (
          <Text style={styles.paragraph}>No emotions to show right now.</Text>
        ) : null}
        {rows.map((row) => (
          <View key={row.map((e) => e.kvemotion_id).join('-')} style={styles.row}>
            {row.map((e) => (
              <View key={String(e.kvemotion_id)} style={styles.cell}>
                <Image source={{ uri: e.kvimage }} style={styles.picture} />
                <Pressable
                  accessibilityRole="button"
                  style={styles.emotion}
                  onPress={() =>
                    navigateTo(navigation, 'Emotion', {
                      mood: e.kvemotion_name,
                      id: e.kvemotion_id,
                    })
                  }
                >
                  <Text style={styles.emotionText}>{e.kvemotion_name}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        ))}
        <Pressable accessibilityRole="button" style={styles.helpline} onPress={openHelpline}>
          <Image source={Images.helpline} style={styles.helplineIcon} />
          <Text style={styles.helplineText}>Suicide Prevention Helpline</Text>
        </Pressable>
        <RoundBack onPress={() => navigation.goBack()} fill={ACCENT} />
      </ScrollView>
      <AppModal
        label="What is SOS I Feel?"
        transparent
        visible={readMore}
        onRequestClose={() => undefined}
        onEscape={() => setReadMore(false)}
      >
        <View style={styles.dim}>
          <View style={styles.panel}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close read more"
              style={styles.close}
              onPress={() => setReadMore(false)}
            >
              <Image source={Images.close} style={styles.closeIcon} />
            </Pressable>
            <ScrollView>
              <Text style={styles.cardHeading}>What is SOS I Feel?</Text>
              {READ_MORE_TOOL.map((p) => (
                <Text key={p} style={styles.paragraph}>
                  {p}
                </Text>
              ))}
              <Text style={[styles.cardHeading, styles.underline]}>Learn about Emotions:</Text>
              {READ_MORE_EMOTIONS.map((p) => (
                <Text key={p} style={styles.paragraph}>
                  {p}
                </Text>
              ))}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Two cells of 45% fill a row and leave 10% for space-evenly to spread. The underline entry comes
 * after cardHeading in its style array, so its top margin of 14 replaces the 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#333' },
  card: {
    margin: 16,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#F2F7FC',
  },
  cardHeading: { fontSize: 17, fontWeight: '700', color: '#333', marginTop: 6 },
  underline: { textDecorationLine: 'underline', marginTop: 14 },
  paragraph: { fontSize: 14, color: '#333', marginTop: 8, lineHeight: 20 },
  link: { color: ACCENT, fontWeight: '600', marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  cell: { width: '45%', alignItems: 'center' },
  picture: { width: 120, height: 120 },
  emotion: {
    marginTop: 6,
    backgroundColor: ACCENT,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  emotionText: { color: '#fff', fontWeight: '600' },
  helpline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#B3261E',
  },
  helplineIcon: { width: 22, height: 22, marginRight: 8 },
  helplineText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '88%',
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 16,
  },
  close: { alignSelf: 'center', padding: 4 },
  closeIcon: { width: 32, height: 32 },
});
