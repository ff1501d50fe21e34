/*
 * Shows reading material for one mood: a pager of articles that open on their own screen, and a
 * pager of picture tidbits. Two independent requests start on mount, and each fills its own state
 * list. A section is drawn only while its list has items, so loading, an empty reply and a failure
 * all look the same on the page, and a failure adds an alert.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { usePlatform } from '../../platform';
import { navigateTo, useServer, useSession, type ScreenProps } from '../../shell';
import { getBlogList, getTidbits, type BlogSummary } from '../api';
import { articlesOf, tidbitsOf } from '../articles';
import { FlankedPager } from '../components/FlankedPager';
import { MoodHead } from '../components/MoodHead';
import { moodNoun } from '../moodNoun';
import { useAlive } from '../../shared/useAlive';
import { SOMETHING_WRONG, type Outcome, type StatusBody } from '../replies';

export function LearnMore({ navigation, route }: ScreenProps<'LearnMore'>) {
  // Without route params the screen still renders, with an empty mood and id 0.
  const { mood = '', id } = route.params ?? { id: 0 };
  const width = useColumnWidth();
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  const [articles, setArticles] = useState<BlogSummary[]>([]);
  const [tidbits, setTidbits] = useState<{ image?: string }[]>([]);

  // State without a setter freezes the values of the first render. The effect below depends on
  // this object, so a later change of token or id doesn't send the requests again. `alive` is a
  // dependency too and has to keep its identity for the same reason.
  const [first] = useState({ server, token: user.token, id, alerts });
  useEffect(() => {
    const { server: api, token, id: emotionId, alerts: a } = first;
    /** Each call alerts on its own; a failed section stays hidden. */
    const ended = <T extends StatusBody>(outcome: Outcome<T>): T | null => {
      // A reply may land after the screen is gone; it must then neither alert nor set state.
      if (!alive()) return null;
      // Only an ok outcome hands its body on. The null returned for the others tells the callers
      // below to leave their list empty.
      if (outcome.kind === 'ok') return outcome.body;
      if (outcome.kind === 'refused') a.alert('Kevu', SOMETHING_WRONG);
      else if (outcome.kind === 'processing') a.alert('processing problem');
      else a.alert('Solvane', outcome.error.message);
      return null;
    };
    // Neither request waits for the other, so the sections may appear in either order and two
    // failures give two alerts.
    void getBlogList(api, token, emotionId).then((outcome) => {
      const body = ended(outcome);
      // A body can arrive and still yield no articles, for instance with a null result; the
      // section then stays hidden without an alert.
      if (body) setArticles(articlesOf(body.result));
    });
    void getTidbits(api, token, emotionId).then((outcome) => {
      const body = ended(outcome);
      if (body) setTidbits(tidbitsOf(body.result));
    });
  }, [first, alive]);

  // Pictures keep a 4:3 shape: a column 400 wide gives a height of 300. The cards add to that same
  // height, 20 for tidbits, which equals the card's padding of 10 above and below, and 80 for
  // articles, where the other 60 make room for the Start button. Change these numbers together.
  const pictureStyle = { width: '100%' as const, height: width * 0.75 };
  // Shared by both pagers, so their arrows look alike.
  const arrow = { button: styles.arrow, picture: styles.arrowPicture };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MoodHead navigation={navigation} label="Help: I feel" title={mood} />
      <View style={styles.band}>
        <Text style={styles.bandText} accessibilityRole="header">
          {`Learn more about\n${moodNoun(mood)}`}
        </Text>
      </View>
      {articles.length > 0 ? (
        <>
          <Text style={styles.heading}>Articles</Text>
          <FlankedPager
            testID="articles"
            items={articles}
            arrow={arrow}
            cardStyle={[styles.card, { height: width * 0.75 + 80 }]}
            renderPage={(article) => (
              <>
                <Image
                  source={{ uri: article.blog_thumbnail }}
                  resizeMode="stretch"
                  accessibilityLabel={article.blog_title}
                  style={pictureStyle}
                />
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    navigateTo(navigation, 'Article', {
                      mood,
                      id: article.id,
                      title: article.blog_title,
                    })
                  }
                  style={styles.start}
                >
                  <Text style={styles.startText}> Start </Text>
                </Pressable>
              </>
            )}
          />
        </>
      ) : null}
      {tidbits.length > 0 ? (
        <>
          <Text style={styles.heading}>Solvane Tidbits:</Text>
          <FlankedPager
            testID="tidbits"
            items={tidbits}
            arrow={arrow}
            cardStyle={[styles.card, { height: width * 0.75 + 20 }]}
            renderPage={(tidbit) => (
              <Image source={{ uri: tidbit.image }} resizeMode="stretch" style={pictureStyle} />
            )}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The last two hex digits of the band colour are its opacity: 1A is 26 of 255, about a tenth,
 * which leaves a pale tint over the white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  band: {
    height: 150,
    backgroundColor: '#FF8C451A',
    marginTop: 12,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  bandText: { color: '#FEB080', fontSize: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#1C1D20', margin: 20, marginBottom: 10 },
  card: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 10,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  arrow: { width: 30, alignSelf: 'stretch' },
  arrowPicture: { width: '60%', height: 20 },
  start: {
    alignSelf: 'center',
    backgroundColor: '#FEB080',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 30,
    marginTop: 14,
  },
  startText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
