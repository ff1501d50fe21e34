/*
 * Shows one article: it opens with the title from the route and a loading text, fetches the record
 * once and swaps it in. The record, or what replaces it after a failure, lives in a single state
 * value that feeds both the heading and the HTML page. That page is rebuilt when the article or
 * the column size changes and is shown in a web view with scripts turned off.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useColumnSize } from '../../shared/layout';
import { usePlatform } from '../../platform';
import { refusalText } from '../../shared/failure';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { getBlog, type BlogArticle } from '../api';
import { articlePage } from '../articles';
import { MoodHead } from '../components/MoodHead';
import { useAlive } from '../../shared/useAlive';

/**
 * Has no content, so only the heading tells the reader that nothing was found.
 */
export const NOT_FOUND: BlogArticle = { blog_title: 'article not found' };

export function Article({ navigation, route }: ScreenProps<'Article'>) {
  // Without route parameters the id falls back to 0, with no title and an empty mood.
  const { id, title, mood = '' } = route.params ?? { id: 0 };
  const { width, height } = useColumnSize();
  const platform = usePlatform();
  const WebView = platform.webView;
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  const [article, setArticle] = useState<BlogArticle>(() => ({
    blog_title: title,
    blog_content: '<p>loading...</p>',
  }));

  // Keeps the values of the first render under one unchanging reference. The effect depends on it,
  // so a later token, title or `alerts` object does not start a second fetch.
  const [first] = useState({ server, token: user.token, id, title, alerts: platform.alerts });
  useEffect(() => {
    void getBlog(first.server, first.token, first.id).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        const record = outcome.body.result;
        // A successful reply may still carry no record; null or a plain text shows as not found.
        setArticle(record && typeof record === 'object' ? record : NOT_FOUND);
        return;
      }
      // The page stops saying "loading..." under the alert.
      setArticle({ blog_title: first.title, blog_content: '' });
      // Each ending gets its own alert: a fixed text when the call failed, the text drawn from the
      // body when it was refused, and a bare line for the rest.
      if (outcome.kind === 'failed') {
        first.alerts.alert('Solvane', "Couldn't retrieve article contents");
      } else if (outcome.kind === 'refused') {
        first.alerts.alert('Solvane', refusalText(outcome.body));
      } else {
        first.alerts.alert('processing problem');
      }
    });
  }, [first, alive]);

  // Gives the web view the same source object across renders that change neither the article nor
  // the column size.
  const source = useMemo(
    () => ({ html: articlePage(article, width, height) }),
    [article, width, height],
  );

  return (
    <View style={styles.page}>
      <MoodHead navigation={navigation} label="Help: I feel" title={mood} />
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          {article.blog_title ?? ''}
        </Text>
      </View>
      <View style={styles.card}>
        <WebView
          testID="article-page"
          source={source}
          javaScriptEnabled={false}
          incognito
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          style={styles.web}
        />
      </View>
    </View>
  );
}

/**
 * `card` hides its overflow so that the square web view is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: {
    backgroundColor: '#FF8C451A',
    marginTop: 20,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  title: { color: '#FEB080', fontSize: 24 },
  card: {
    flex: 1,
    width: '90%',
    marginHorizontal: '5%',
    marginTop: 20,
    marginBottom: 20,
    backgroundColor: '#fff',
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  web: { flex: 1 },
});
