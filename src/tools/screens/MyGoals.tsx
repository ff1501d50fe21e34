/*
 * Lists the user's goals in two sections, those still to be completed and those under way, each
 * with its own button text and target screen. The goals are fetched through useLoadOnce, reversed,
 * split by goalSections and then handed to the section frame. While loading, the list is null and
 * a placeholder is shown; the explanation, the button for a new goal and the way back stay
 * available throughout.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { type GoalRecord, goalsApi } from '../goalsApi';
import { bothOk, callResult } from '../../shared/callResult';
import { ExplainCard, ToolButton } from '../components/toolBits';
import { ToolSectionFrame } from '../components/ToolFrame';
import { ShinePlaceholder } from '../components/ShinePlaceholder';
import { colors } from '../components/toolColors';
import { goalSections, reversed } from '../goals';
import { useLoadOnce } from '../useLoadOnce';

export function MyGoals({ navigation }: ScreenProps<'MyGoals'>) {
  const server = useServer();
  const token = useSession().user.token;
  // The token is read from the session at render and goes into the API object, while callResult
  // with bothOk decides what counts as success.
  const load = useLoadOnce(() => callResult(goalsApi(server, token).getGoals(), bothOk));
  // Null stands for "still loading" and differs from an empty list, which means that there is
  // nothing to show; the placeholder depends on that difference. The memo keeps the same array
  // between renders, so the sections below are not rebuilt without need.
  const goals = useMemo(
    () => (load.loading ? null : reversed<GoalRecord>(load.data)),
    [load.loading, load.data],
  );

  // Pairs each group with its heading, action and route, so the row renderer needs no test of its
  // own for the kind of goal. Incomplete goals come first. While goals is null an empty list is
  // split instead.
  const sections = useMemo(() => {
    const { incomplete, active } = goalSections(goals ?? []);
    const all: GoalSection[] = [
      {
        heading: 'Complete setting your goal',
        action: 'Complete now',
        route: 'NewGoal',
        data: incomplete,
      },
      { heading: 'Your goals', action: 'View Progress', route: 'ViewProgress', data: active },
    ];
    // Drops empty groups so that no heading stands without rows: with no incomplete goals and two
    // active ones, just "Your goals" remains.
    return all.filter((section) => section.data.length > 0);
  }, [goals]);

  return (
    <ToolSectionFrame
      navigation={navigation}
      heading="The Solvane Tools"
      title="My Goals"
      above={
        <>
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
        </>
      }
      sections={sections}
      keyExtractor={(goal) => String(goal.id)}
      renderSectionHeader={({ section }) => (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {section.heading}
        </Text>
      )}
      renderItem={({ item: goal, index, section }) => (
        <View style={styles.row} testID={`goal-row ${section.heading}`}>
          <Text style={styles.rowLabel}>{`Your goals ${index + 1}`}</Text>
          <ToolButton
            title={section.action}
            tone="light"
            onPress={() => navigation.navigate(section.route, { id: goal.id })}
          />
        </View>
      )}
      below={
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
      }
    />
  );
}

/**
 * Everything a row needs to know about its group. The heading also becomes part of the row's
 * testID, so changing that text changes the identifier too.
 */
interface GoalSection {
  heading: string;
  action: string;
  /**
   * Both screens are opened with the goal's id as parameter; a further route added here must
   * accept the same, since the row's button navigates without looking at which one it is.
   */
  route: 'NewGoal' | 'ViewProgress';
  data: GoalRecord[];
}

const styles = StyleSheet.create({
  add: { marginHorizontal: 20, marginTop: 16 },
  sectionTitle: {
    fontSize: 17,
    fontWeight: '700',
    color: colors.ink,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 8,
  },
  row: {
    marginHorizontal: 20,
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
