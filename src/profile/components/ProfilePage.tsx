// The frame of the profile subsystem's pages: header bar, optional small heading, back arrow
// beside the centred title, then the page's content, all scrolling as one.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '../../shared/theme';
import { ScreenTop, type ScreenTopProps } from '../../shell';

type TopProps = Omit<ScreenTopProps, 'centred' | 'headingTone'>;

/** The profile pages' top: the shared one, centred. */
export function PageTop(props: TopProps) {
  return <ScreenTop {...props} centred />;
}

export function ProfilePage({ children, ...top }: TopProps & { children: React.ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageTop {...top} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 40 },
});
