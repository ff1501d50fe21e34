/*
 * Lists the two tools as cards and sends the user on to the one pressed. Goals are a direct
 * navigation, while the journal goes through `openJournalViaHome`, which is handed this screen's
 * navigation object. Each card gets its text, picture and press handler from the screen and holds
 * no state.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import type { ScreenProps } from '../../shell';
import { ExplainCard } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { colors } from '../components/toolColors';
import { openJournalViaHome } from '../routes';

export function Tools({ navigation }: ScreenProps<'Tools'>) {
  return (
    <ToolFrame navigation={navigation} title="The Solvane Tools">
      <ExplainCard
        title="What are solvane tools?"
        text="Solvane tools help you organise your thoughts and give structure to your journey."
      />
      <ToolCard
        title="My Goals"
        subtitle="Personal goal tracker to stay on top of things"
        image={Images.circleRoyalblue}
        onPress={() => navigation.navigate('MyGoals')}
      />
      <ToolCard
        title="My Journal"
        subtitle="Daily journal to keep track of your mood, triggers and emotions"
        image={Images.circleOrange}
        onPress={() => openJournalViaHome(navigation)}
      />
    </ToolFrame>
  );
}

/**
 * The whole card is one pressable with the button role, so a tap on the circle or on either text
 * runs the same `onPress`. The card knows nothing of routes; the caller decides where a press
 * leads.
 */
function ToolCard({
  title,
  subtitle,
  image,
  onPress,
}: {
  title: string;
  subtitle: string;
  image: ImageSourcePropType;
  onPress(): void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image source={image} style={styles.circle} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `cardText` takes the width left beside the 56-wide circle and its 14 margin, which makes a long
 * subtitle wrap inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: colors.white,
  },
  circle: { width: 56, height: 56, marginRight: 14 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.ink },
  cardSubtitle: { fontSize: 13, lineHeight: 18, color: colors.muted, marginTop: 4 },
});
