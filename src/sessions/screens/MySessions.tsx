/*
 * Offers the choice between upcoming and previous sessions as two large coloured cards. It loads
 * no data and keeps no state: a card press navigates to the matching list, and the ways back set
 * up here share one function that returns to Home.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, BackButton, useBackKey, type ScreenProps, returnTo } from '../../shell';
import { CircleBack } from '../components/CircleBack';

/**
 * The title is the card's only text and so also what a screen reader announces for the button; the
 * circle is mere decoration.
 */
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
  // Shared by the back key, the arrow beside the title and the round button at the bottom, so that
  // they lead to the same place.
  const home = () => returnTo(navigation, 'Home');
  useBackKey(home);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>Solvane Coach</Text>
      <View style={styles.titleRow}>
        <BackButton callback={home} />
        <Text style={styles.title} accessibilityRole="header">
          My Training Sessions
        </Text>
      </View>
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
      <CircleBack onPress={home} />
    </ScrollView>
  );
}

/**
 * The circle is 130 wide and is pushed 30 beyond the card's top and right edges, so a piece of 100
 * by 100 remains inside. The card's overflow: 'hidden' cuts off the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 40 },
  small: { color: '#C2185B', fontWeight: '700', marginHorizontal: 20, marginTop: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: { fontSize: 22, fontWeight: '800', color: '#222' },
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
