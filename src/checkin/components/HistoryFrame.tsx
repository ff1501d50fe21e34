import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, BackButton } from '../../shell';
import { BackCircle } from '../../workout';
import { moodPicture } from '../history';

/** The page of both history screens: header, mood line, title, the mood card and "Back". */
export function HistoryFrame({
  mood,
  navigation,
  card,
  children,
  covered = false,
}: {
  mood: string;
  navigation: { dispatch(action: unknown): void; goBack(): void };
  /** What the mood card holds under the picture. */
  card: React.ReactNode;
  children?: React.ReactNode;
  /** A dark layer with a spinner over the whole screen. */
  covered?: boolean;
}) {
  const picture = moodPicture(mood);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppHeader navigation={navigation} />
        <Text style={styles.help}>{`Help: I feel: ${mood}`}</Text>
        <View style={styles.titleRow}>
          <BackButton navigation={navigation} />
          <Text style={styles.title} accessibilityRole="header">
            Why have I felt this way in the past
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.pictureBox} testID="mood-picture-place">
            {picture ? (
              <Image source={picture} style={styles.picture} accessibilityLabel={mood} />
            ) : null}
          </View>
          {card}
        </View>
        {children}
        <BackCircle onPress={() => navigation.goBack()} />
      </ScrollView>
      {covered ? (
        <View style={styles.cover} testID="history-loading">
          <ActivityIndicator size="large" color="#fff" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  card: {
    marginHorizontal: 18,
    marginTop: 14,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  help: { marginHorizontal: 20, marginTop: 4, fontSize: 15, color: '#555' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { flex: 1, fontSize: 19, fontWeight: '600', color: '#333' },
  card: frameStyles.card,
  pictureBox: { alignSelf: 'center', width: 120, height: 120 },
  picture: { width: 120, height: 120 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
