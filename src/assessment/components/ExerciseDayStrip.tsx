import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Images } from '../../Assets';
import type { ExerciseCategory } from '../api';
import { nextStripOffset } from '../exerciseStrip';

const CHIP_LOOK = {
  open: { backgroundColor: undefined, borderColor: '#eee', borderWidth: 1, color: '#000' },
  openSelected: { backgroundColor: '#1C1D20', borderColor: '#eee', borderWidth: 1, color: '#fff' },
  done: { backgroundColor: '#C9FFD4', borderColor: '#23A63E', borderWidth: 0.5, color: '#23A63E' },
  doneSelected: {
    backgroundColor: '#FEB080',
    borderColor: '#FEB080',
    borderWidth: 0.5,
    color: '#fff',
  },
} as const;

function chipLook(done: boolean, selected: boolean) {
  if (done) return selected ? CHIP_LOOK.doneSelected : CHIP_LOOK.done;
  return selected ? CHIP_LOOK.openSelected : CHIP_LOOK.open;
}

/** The categories as chips in one sideways row; more than two get a next button. */
export function ExerciseDayStrip({
  categories,
  selectedTxt,
  onChoose,
}: {
  categories: readonly ExerciseCategory[];
  selectedTxt: string;
  onChoose(category: ExerciseCategory): void;
}) {
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // Only the next button moves this offset; scrolling by hand leaves it alone.
  const [offset, setOffset] = useState(0);

  const next = () => {
    const o = nextStripOffset(offset, categories.length, width);
    setOffset(o);
    strip.current?.scrollTo({ x: o, animated: true });
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {categories.map((category) => {
          const done = category.user_exercise_status === 'completed';
          const selected = category.category === selectedTxt;
          const look = chipLook(done, selected);
          return (
            <Pressable
              key={category.id}
              accessibilityRole="button"
              aria-selected={selected}
              accessibilityLabel={done ? `${category.category}, completed` : category.category}
              onPress={() => onChoose(category)}
              style={[
                styles.chip,
                {
                  maxWidth: width / 2,
                  backgroundColor: look.backgroundColor,
                  borderColor: look.borderColor,
                  borderWidth: look.borderWidth,
                },
              ]}
            >
              <Text style={[styles.label, { color: look.color }]} numberOfLines={1}>
                {category.category}
              </Text>
              {done ? <Image source={Images.greenTick} style={styles.tick} /> : null}
            </Pressable>
          );
        })}
        <View style={styles.tail} />
      </ScrollView>
      {categories.length > 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next days"
          accessibilityValue={{ now: offset }}
          onPress={next}
          style={styles.next}
        >
          <Image source={Images.slider} style={styles.nextArrow} tintColor="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', marginTop: 10 },
  row: { paddingLeft: 20, alignItems: 'center' },
  chip: {
    height: 25,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 13 },
  tick: { width: 10, height: 10, marginLeft: 4 },
  tail: { width: 80 },
  next: {
    position: 'absolute',
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FEB080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextArrow: { width: 14, height: 14 },
});
