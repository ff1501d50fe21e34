// The frame of every tool screen: header bar, small heading, back arrow beside the title.
import React, { useContext } from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type SectionListProps,
} from 'react-native';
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

interface FrameProps {
  navigation: RootNavigation;
  inDrawer?: boolean;
  heading?: string;
  title: string;
  /** What comes between the title and the rows, and after the rows. */
  above?: React.ReactNode;
  below?: React.ReactNode;
  overlay?: React.ReactNode;
}

type ListProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'keyExtractor' | 'renderItem' | 'ListEmptyComponent'
>;

/** A goal list page's props split: the list's own, and what it draws around its rows. */
function splitFrame<P extends FrameProps>(props: P) {
  const { navigation, inDrawer, heading, title, above, below, overlay, ...list } = props;
  const ends = {
    ListHeaderComponent: (
      <>
        <FrameTop navigation={navigation} inDrawer={inDrawer} heading={heading} title={title} />
        {above}
      </>
    ),
    ListFooterComponent: <>{below}</>,
    contentContainerStyle: styles.content,
    keyboardShouldPersistTaps: 'handled' as const,
  };
  return { list, ends, overlay };
}

/** A goal screen whose rows grow with the user's history: the page is one virtualised list. */
export function ToolListFrame<T>(props: FrameProps & ListProps<T>) {
  const { list, ends, overlay } = splitFrame(props);
  return (
    <View style={styles.page}>
      <FlatList {...list} {...ends} />
      {overlay}
    </View>
  );
}

type SectionProps<T, S> = Pick<
  SectionListProps<T, S>,
  'sections' | 'keyExtractor' | 'renderItem' | 'renderSectionHeader'
>;

/** A goal screen whose page is one virtualised list of sections. */
export function ToolSectionFrame<T, S>(props: FrameProps & SectionProps<T, S>) {
  const { list, ends, overlay } = splitFrame(props);
  return (
    <View style={styles.page}>
      <SectionList {...list} {...ends} stickySectionHeadersEnabled={false} />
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
