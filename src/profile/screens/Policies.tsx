/*
 * Shows the legal documents as an accordion with at most one item open. The menu route parameter
 * picks the items through legalItems and also decides whether the first starts open. A document
 * appears once three things have come together: its item is open, the texts have loaded and a
 * title row has reported its width. These may happen in any order, since each one triggers a new
 * render.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { useAlive } from '../../shared/useAlive';
import { loadLegalTexts, openDrawerFromRoot, useSession, type ScreenProps } from '../../shell';
import { PageTop, profileColours } from '../components/ProfilePage';
import { isMenuSet, legalDocuments, legalItems, type LegalSet } from '../legal/documents';

export function Policies({ navigation, route }: ScreenProps<'Policies'>) {
  const { views } = usePlatform();
  const { loggedIn } = useSession();
  // Null when there is no navigation container around the screen; openDrawerFromRoot is handed
  // that null as it is.
  const container = useContext(NavigationContainerRefContext) ?? null;
  const menu = route.params?.menu;
  const [documents, setDocuments] = useState<LegalSet | null>(null);
  // Holds the index of the open item, or null for none. A set menu yields a single item, the full
  // policy, so index 0 opens it. The initialiser runs on the first render only, and later taps
  // decide.
  const [open, setOpen] = useState<number | null>(() => (isMenuSet(menu) ? 0 : null));
  // 0 means not measured yet and keeps the HTML view from being laid out at no width.
  const [width, setWidth] = useState(0);
  // Worked out on each render, so the titles are there while documents is still null and the
  // answers follow after loading.
  const items = legalItems(menu, documents);

  const alive = useAlive();

  useEffect(() => {
    loadLegalTexts().then(
      (texts) => alive() && setDocuments(legalDocuments(texts)),
      (error: unknown) =>
        log.warn('legal texts', error instanceof Error ? error.message : String(error)),
    );
  }, [alive]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageTop
        navigation={{
          // The header's menu button ends up here. The action it passes is ignored, and a
          // signed-out user gets no reaction because there is no drawer to open for them.
          dispatch: () => {
            if (loggedIn) openDrawerFromRoot(navigation, container);
          },
          goBack: () => navigation.goBack(),
        }}
        title="Privacy Policy"
        showBack={navigation.canGoBack()}
      />
      <View style={styles.card}>
        {items.map((item, index) => (
          <View key={item.question}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open === index}
              onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
              onPress={() => setOpen((o) => (o === index ? null : index))}
              style={styles.itemTitle}
            >
              <Text style={styles.itemTitleText}>{item.question}</Text>
            </Pressable>
            {open === index && width > 0 && item.answer ? (
              <views.HtmlText
                html={item.answer}
                contentWidth={width}
                textStyle={styles.document}
                testID="legal-document"
              />
            ) : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: profileColours.page },
  content: { paddingBottom: 40 },
  card: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: profileColours.card,
  },
  itemTitle: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: profileColours.border,
  },
  itemTitleText: { fontSize: 16, fontWeight: '700', color: profileColours.ink },
  document: { fontSize: 14, color: profileColours.ink },
});
