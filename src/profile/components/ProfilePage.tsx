// The frame of the profile subsystem's pages: header bar, optional small heading, back arrow
// beside the centred title, then the page's content, all scrolling as one.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, BackButton } from '../../shell';

interface TopProps {
  navigation: { dispatch(action: unknown): void; goBack(): void };
  title: string;
  heading?: string;
  /** Runs instead of going back. */
  onBack?: () => void;
  showBack?: boolean;
}

/** Header bar, small heading and title row. */
export function PageTop({ navigation, title, heading, onBack, showBack = true }: TopProps) {
  return (
    <>
      <AppHeader navigation={navigation} />
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.titleRow}>
        {showBack ? (
          <View style={styles.back}>
            <BackButton navigation={navigation} callback={onBack} />
          </View>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </>
  );
}

export function ProfilePage({ children, ...top }: TopProps & { children: React.ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageTop {...top} />
      {children}
    </ScrollView>
  );
}

export const profileColours = {
  page: '#FFFFFF',
  ink: '#1F1F1F',
  muted: '#5E5E5E',
  accent: '#8A3FC7',
  card: '#F6F1FB',
  border: '#D9CBE8',
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: profileColours.page },
  content: { paddingBottom: 40 },
  heading: {
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
    color: profileColours.muted,
    marginTop: 4,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: 8 },
  back: { position: 'absolute', left: 0, zIndex: 1 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: profileColours.ink,
  },
});
