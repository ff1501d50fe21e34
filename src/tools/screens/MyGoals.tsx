import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { isAccepted } from '../envelope';
import { type GoalRecord, goalsApi } from '../goalsApi';
import { ExplainCard, ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { ShinePlaceholder } from '../components/ShinePlaceholder';
import { colors } from '../components/toolColors';
import { goalSections, reversed } from '../goals';
import { useLoadOnce } from '../useLoadOnce';

export function MyGoals({ navigation }: ScreenProps<'MyGoals'>) {
  const server = useServer();
  const token = useSession().user.token;
  const load = useLoadOnce(() => goalsApi(server, token).getGoals(), isAccepted);
  const goals = useMemo(
    () => (load.loading ? null : reversed<GoalRecord>(load.data)),
    [load.loading, load.data],
  );

  const sections = useMemo(() => goalSections(goals ?? []), [goals]);

  return (
    <ToolFrame navigation={navigation} heading="The Solvane Tools" title="My Goals">
      <ExplainCard
        title="What are my goals?"
        text="You are more likely to reach a goal when you know why you set it. The goal tracker keeps you on track with those reasons in mind."
      />
      <ToolButton
        title="Add a new goal"
        onPress={() => navigation.navigate('NewGoals')}
        style={styles.add}
      />
      {goals === null ? <ShinePlaceholder running /> : null}
      <Section
        heading="Complete setting your goal"
        goals={sections.incomplete}
        action="Complete now"
        onPress={(goal) => navigation.navigate('NewGoal', { id: goal.id })}
      />
      <Section
        heading="Your goals"
        goals={sections.active}
        action="View Progress"
        onPress={(goal) => navigation.navigate('ViewProgress', { id: goal.id })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <View style={styles.backCircle}>
          <Image source={Images.backarrow} style={styles.backImage} />
        </View>
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </ToolFrame>
  );
}

function Section({
  heading,
  goals,
  action,
  onPress,
}: {
  heading: string;
  goals: GoalRecord[];
  action: string;
  onPress(goal: GoalRecord): void;
}) {
  if (goals.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {heading}
      </Text>
      {goals.map((goal, i) => (
        <View key={String(goal.id)} style={styles.row}>
          <Text style={styles.rowLabel}>{`Your goals ${i + 1}`}</Text>
          <ToolButton title={action} tone="light" onPress={() => onPress(goal)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 20, marginTop: 16 },
  section: { marginHorizontal: 20, marginTop: 20 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: colors.ink, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  rowLabel: { fontSize: 15, color: colors.ink },
  back: { alignSelf: 'center', alignItems: 'center', marginTop: 24 },
  backCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 26, height: 26 },
  backText: { marginTop: 4, color: colors.accent, fontWeight: '600' },
});
