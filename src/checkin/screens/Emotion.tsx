/*
 * Shows one emotion's page, with its personalized plan, three tiles about the feeling and a way to
 * book a coach. The mood and id from the route are handed on to the plan and tile screens, while
 * the coach screen gets no parameters. The plan button is the one path that asks the server first:
 * viewResults sorts the reply and either alerts, opens StartTest for an empty result, or opens
 * LatestResult with the record that planRecord picks out. A ref lets one such request run at a
 * time.
 */
import React, { useRef } from 'react';
import { failureText } from '../../shared/failure';
import { httpOk, statusOk } from '../../shared/callResult';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { AppHeader, BackButton, useServer, useSession, type ScreenProps } from '../../shell';
import { personalizedPlan } from '../api';
import { ACCENT } from '../components/CheckinParts';
import { emotionNoun } from '../../shared/emotions';
import { useColumnWidth } from '../../shared/layout';

/**
 * Both fields are optional because the cast in planRecord checks nothing beyond "is an object".
 */
interface PlanRecord {
  assessment_id?: number;
  assessment_score?: number;
}

/** The plan reply's record: the object itself, or the first of a list. */
function planRecord(result: unknown): PlanRecord | null {
  // An empty list gives undefined here, and that becomes null on the next line, as does a plain
  // text or number.
  const record: unknown = Array.isArray(result) ? result[0] : result;
  return record !== null && typeof record === 'object' ? (record as PlanRecord) : null;
}

export function Emotion({ navigation, route }: ScreenProps<'Emotion'>) {
  const { mood, id } = route.params;
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const asking = useRef(false);

  const viewResults = async () => {
    // Taps made while a request is running are dropped, which avoids two alerts or two navigations
    // for one question.
    if (asking.current) return;
    asking.current = true;
    try {
      const reply = await personalizedPlan(server, id, user.token);
      const body = reply.body;
      // The order of the checks matters: first the HTTP result, then the status in the body, and
      // the result itself is read only after both have passed.
      if (!httpOk(reply)) {
        platform.alerts.alert('Solvane', failureText(reply));
      } else if (!statusOk(reply)) {
        // The server's own message is shown when it is text; otherwise the alert carries its title
        // alone.
        const message = body?.message;
        platform.alerts.alert('Solvane', typeof message === 'string' ? message : undefined);
      } else if (Array.isArray(body?.result) && body.result.length === 0) {
        // An empty list means there is no result to show. It has to be caught before planRecord,
        // which would turn it into null and open LatestResult with nothing in it.
        navigation.navigate('StartTest', { mood, id });
      } else {
        // A result of [{ assessment_id: 8, assessment_score: 12 }] passes on 8 and 12. A missing
        // or non-object result still opens LatestResult, with both values undefined.
        const record = planRecord(body?.result);
        navigation.navigate('LatestResult', {
          mood,
          id,
          assessment_id: record?.assessment_id,
          assessment_score: record?.assessment_score,
        });
      }
    } catch (e) {
      // Reached when the call rejects or something in the try block throws; failureText takes the
      // caught value as well as a reply.
      platform.alerts.alert('Solvane', failureText(e));
    } finally {
      // Runs on every way out, so the button works again after an alert and also when the user
      // comes back from the next screen.
      asking.current = false;
    }
  };

  // Three tiles share the column: 10 of padding at each end, 6 of margin beside each tile.
  const tileWidth = Math.min(140, (useColumnWidth() - 20 - 36) / 3);
  // Each caption is two lines of text. Joined, they form the spoken label, so the space that ends
  // the first half must stay. The first half is also the React key and has to differ between
  // tiles. A mood without a noun leaves the second line empty.
  const tiles = [
    {
      caption: ['Why do I feel this ', 'way today'],
      image: Images.introCheckin,
      open: () => navigation.navigate('WhyFeelToday', { mood, id }),
    },
    {
      caption: ['Why have I felt this ', 'way in the past'],
      image: Images.cardPrevious,
      open: () => navigation.navigate('WhyFeltPast', { mood, id }),
    },
    {
      caption: ['Learn more about ', emotionNoun(mood) ?? ''],
      image: Images.cardJournal,
      open: () => navigation.navigate('LearnMore', { mood, id }),
    },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>Help: I feel</Text>
      <View style={styles.titleRow}>
        <BackButton navigation={navigation} />
        <Text style={styles.title} accessibilityRole="header">
          {mood}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.cardText}>
          <Text style={styles.cardHeading}>{'My personalized \nplan'}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // viewResults reports its own failures; this catch takes what its alert might throw,
              // so that no rejection is left unhandled.
              viewResults().catch(() => undefined);
            }}
          >
            <Text style={styles.buttonText}>View Results</Text>
          </Pressable>
        </View>
        <Image source={Images.cardWorkout} style={styles.cardPicture} />
      </View>
      <ScrollView horizontal contentContainerStyle={styles.tiles}>
        {tiles.map((t) => (
          <Pressable
            key={t.caption[0]}
            accessibilityRole="button"
            accessibilityLabel={t.caption.join('')}
            style={[styles.tile, { width: tileWidth }]}
            onPress={t.open}
          >
            <Image
              source={t.image}
              style={[styles.tilePicture, { width: tileWidth - 20, height: tileWidth - 20 }]}
            />
            <Text style={styles.tileText}>{t.caption[0]}</Text>
            <Text style={styles.tileText}>{t.caption[1]}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.card}>
        <View style={styles.cardText}>
          <Text style={styles.cardHeading}>Talk to a coach</Text>
          <Text style={styles.cardBody}>{'Get additional support if\nyou need it.'}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => navigation.navigate('FindCoach')}
          >
            <Text style={styles.buttonText}>Book now</Text>
          </Pressable>
        </View>
        <Image source={Images.cardCoach} style={styles.cardPicture} />
      </View>
    </ScrollView>
  );
}

/**
 * The sizes in tile and tilePicture are overridden by the inline entries that follow them in the
 * style arrays. In a column 375 wide a tile gets (375 - 56) / 3, about 106, and its picture about
 * 86; from 476 upwards the tile stays at 140.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  small: { marginHorizontal: 20, color: '#555', fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#333' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#F2F7FC',
  },
  cardText: { flex: 1 },
  cardHeading: { fontSize: 18, fontWeight: '700', color: '#333' },
  cardBody: { fontSize: 14, color: '#333', marginTop: 6 },
  cardPicture: { width: 110, height: 110 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: ACCENT,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  buttonText: { color: '#fff', fontWeight: '600' },
  tiles: { paddingHorizontal: 10 },
  tile: { width: 140, alignItems: 'center', marginHorizontal: 6 },
  tilePicture: { width: 120, height: 120, borderRadius: 12 },
  tileText: { fontSize: 13, color: '#333', textAlign: 'center' },
});
