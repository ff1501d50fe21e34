// The frame of every tool screen: header bar, small heading, back arrow beside the title.
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { AppHeader, BackButton, openDrawerFromRoot, type RootNavigation } from '../../shell';
import { colors } from './toolColors';

export function ToolFrame({
  navigation,
  heading,
  title,
  children,
  overlay,
  inDrawer,
}: {
  navigation: RootNavigation;
  /** A screen of the Home tab's stack: the drawer is its own parent. */
  inDrawer?: boolean;
  heading?: string;
  title: string;
  children: React.ReactNode;
  /** Drawn over the whole page (the loading overlay). */
  overlay?: React.ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FrameTop navigation={navigation} inDrawer={inDrawer} heading={heading} title={title} />
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

/** The header bar, the small heading and the title row with its back arrow. */
export function FrameTop({
  navigation,
  heading,
  title,
  inDrawer,
}: {
  navigation: RootNavigation;
  inDrawer?: boolean;
  heading?: string;
  title: string;
}) {
  const container = useContext(NavigationContainerRefContext) ?? null;
  return (
    <>
      <AppHeader
        navigation={{
          dispatch: (action) =>
            inDrawer && navigation.dispatch
              ? navigation.dispatch(action as object)
              : openDrawerFromRoot(navigation, container),
        }}
      />
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.titleRow}>
        <BackButton navigation={navigation} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  heading: {
    marginHorizontal: 20,
    marginTop: 8,
    fontSize: 13,
    fontWeight: '600',
    color: colors.muted,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginRight: 20 },
  title: { flex: 1, fontSize: 22, fontWeight: '700', color: colors.ink },
});
