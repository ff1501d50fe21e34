/*
 * Holds the hub's card and the table that ties each route name to a title and a picture.
 * WorkoutCards looks up the routes it is given in that table and passes the pressed one back to
 * the caller, which does the navigating.
 */
import React from 'react';
import { Images } from '../../Assets';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

/** A card of the workout hub: its title with a large circle picture partly behind a corner. */
export function WorkoutCard({
  title,
  image,
  onPress,
}: {
  title: string;
  image: ImageSourcePropType;
  onPress(): void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image source={image} style={styles.circle} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The circle sticks out 24 points past the top and right edges, and overflow cuts that off,
 * leaving 86 of its 110 points each way.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 18,
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: '#FFF4EC',
    overflow: 'hidden',
  },
  circle: { position: 'absolute', right: -24, top: -24, width: 110, height: 110, opacity: 0.9 },
  title: { fontSize: 19, fontWeight: '700', color: '#333' },
});

/**
 * Each entry is a title followed by its picture. The const assertion keeps them as fixed pairs, so
 * index 0 and index 1 have their own types.
 */
const CARDS = {
  TodaysWorkout: ["Today's Workout", Images.circleOrange],
  ReviewWorkouts: ['Review Previous workouts', Images.circleSkyblue],
  WorkoutBuddies2: ['Workout Buddies', Images.circleGreen],
} as const;

/**
 * Derived from the table, so a new entry there becomes an allowed route at once.
 */
export type HubRoute = keyof typeof CARDS;

/** The hub's cards, each opening its route without params. */
export function WorkoutCards({
  routes,
  navigate,
}: {
  /**
   * Cards appear in this order; a route also serves as the key, so list it once.
   */
  routes: HubRoute[];
  navigate(route: HubRoute): void;
}) {
  return (
    <>
      {routes.map((route) => (
        <WorkoutCard
          key={route}
          title={CARDS[route][0]}
          image={CARDS[route][1]}
          onPress={() => navigate(route)}
        />
      ))}
    </>
  );
}

/** The white card about the workout. */
export const aboutStyles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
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
  heading: { fontSize: 17, fontWeight: '700', color: '#333', marginBottom: 8 },
  text: { fontSize: 14, color: '#444', textAlign: 'justify', marginBottom: 8, lineHeight: 20 },
});
