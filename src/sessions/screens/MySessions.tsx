import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackKey, type ScreenProps, returnTo } from '../../shell';
import { SessionTop } from '../components/SessionFrame';
import { RoundBack } from '../../shared/RoundBack';

function HubCard({
  title,
  colour,
  circle,
  onPress,
}: {
  title: string;
  colour: string;
  circle: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colour }]}
    >
      <View style={[styles.circle, { backgroundColor: circle }]} />
      <Text style={styles.cardText}>{title}</Text>
    </Pressable>
  );
}

export function MySessions({ navigation }: ScreenProps<'MySessions'>) {
  const home = () => returnTo(navigation, 'Home');
  useBackKey(home);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SessionTop navigation={navigation} title="My Training Sessions" onBack={home} />
      <HubCard
        title="Upcoming Sessions"
        colour="#FFD8B5"
        circle="#F28C28"
        onPress={() => navigation.navigate('SessionList')}
      />
      <HubCard
        title="Previous Sessions"
        colour="#CFE3D4"
        circle="#3E9B5C"
        onPress={() => navigation.navigate('PreviousSessions')}
      />
      <RoundBack onPress={home} size={76} word="inside" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 40 },
  card: {
    height: 160,
    marginHorizontal: 20,
    marginTop: 18,
    borderRadius: 20,
    padding: 18,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  circle: { position: 'absolute', right: -30, top: -30, width: 130, height: 130, borderRadius: 65 },
  cardText: { fontSize: 20, fontWeight: '800', color: '#222' },
});
