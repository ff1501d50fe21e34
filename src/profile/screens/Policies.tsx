import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { useAlive } from '../../shared/useAlive';
import { loadLegalTexts, openDrawerFromRoot, useSession, type ScreenProps } from '../../shell';
import { PageTop } from '../components/ProfilePage';
import { isMenuSet, legalDocuments, legalItems, type LegalSet } from '../legal/documents';
import { colors } from '../../shared/theme';

export function Policies({ navigation, route }: ScreenProps<'Policies'>) {
  const { views } = usePlatform();
  const { loggedIn } = useSession();
  const container = useContext(NavigationContainerRefContext) ?? null;
  const menu = route.params?.menu;
  const [documents, setDocuments] = useState<LegalSet | null>(null);
  const [open, setOpen] = useState<number | null>(() => (isMenuSet(menu) ? 0 : null));
  const [width, setWidth] = useState(0);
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
        navigation={navigation}
        onMenu={() => {
          if (loggedIn) openDrawerFromRoot(navigation, container);
        }}
        title="Privacy Policy"
        back={navigation.canGoBack()}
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
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 40 },
  card: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.profileCard,
  },
  itemTitle: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.profileBorder,
  },
  itemTitleText: { fontSize: 16, fontWeight: '700', color: colors.ink },
  document: { fontSize: 14, color: colors.ink },
});
