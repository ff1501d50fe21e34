// The answer forms of the question pages: the urgency grid and the yes-or-no choice.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ACCENT } from '../../components/CheckinParts';
import {
  QUADRANTS,
  gridWrite,
  yesNoView,
  yesNoWrite,
  type GridRecord,
  type PageKind,
  type Slot,
  type SosQuestion,
  type SosRecord,
} from '../../sosPages';

/**
 * Takes an updater instead of a finished record, so an edit can build on the latest stored one.
 * The previous record is undefined until the page is first written.
 */
type Write = (next: (prev: SosRecord | undefined) => SosRecord) => void;

interface YesNoProps {
  q: SosQuestion;
  kind: PageKind;
  mood: string;
  record: SosRecord | undefined;
  /**
   * Kept outside the record, in the set that useCheckinPages holds, so replacing the record does
   * not clear it.
   */
  noFlag: boolean;
  write: Write;
  setNoFlag(): void;
  /**
   * Supplied by SosPage, which binds the capture and write logic; this module only decides whether
   * the box appears and with which hint.
   */
  box(slot: Slot, looks: 'orange', hint: string): React.ReactNode;
}

/** The page's heading; an empty text shows none. */
export function Heading({ text }: { text: string }) {
  return text ? (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  ) : null;
}

/** The urgent/important grid: four typed quadrants. */
export function GridPage({
  q,
  record,
  write,
}: {
  q: SosQuestion;
  record: SosRecord | undefined;
  write: Write;
}) {
  // Focus target for the keyboard's "next" key: it is attached to the cell with gid 1, and
  // submitting the cell with gid 2 moves there. The other cells show "done" and move nowhere.
  const topRight = useRef<TextInput>(null);
  // The cast checks nothing at run time; it relies on the page kind being a grid. A page without a
  // record becomes an empty object, so its cells show empty text.
  const cells = (record ?? {}) as GridRecord;
  return (
    <View style={styles.gridWrap}>
      <View style={styles.gridColumns}>
        <Text style={styles.gridLabel}>Urgent</Text>
        <Text style={styles.gridLabel}>Not Urgent</Text>
      </View>
      <View style={styles.gridBody}>
        <View style={styles.gridRows}>
          <Text style={styles.gridRowLabel}>Important</Text>
          <Text style={styles.gridRowLabel}>Not Important</Text>
        </View>
        <View style={styles.gridCells}>
          {QUADRANTS.map(({ gid, row, column, tint }) => {
            // Quadrant ids start at 1 but the record's keys are strings counted from 0: gid 3
            // reads the answer stored under '2'.
            const key = String(gid - 1) as keyof GridRecord;
            return (
              <TextInput
                key={gid}
                ref={gid === 1 ? topRight : undefined}
                style={[styles.gridCell, { backgroundColor: tint }]}
                accessibilityLabel={`${row}, ${column}`}
                value={cells[key]?.answer ?? ''}
                returnKeyType={gid === 2 ? 'next' : 'done'}
                onSubmitEditing={gid === 2 ? () => topRight.current?.focus() : undefined}
                onChangeText={(text) => write((prev) => gridWrite(q, gid, text, prev))}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** A yes-or-no question: its heading, YES and NO, and the follow-up box where one is due. */
export function YesNoPage(props: YesNoProps) {
  const { q, kind, record, noFlag, mood, write } = props;
  // Recomputed on each render from the record and flag. A press therefore changes no local state:
  // it writes upward, and the new props decide which button is filled and whether the follow-up
  // box shows.
  const view = yesNoView(kind, q, record, noFlag, mood);
  const press = (answer: 'yes' | 'no') => {
    // Computed outside the updater because setsNoFlag is needed here too. It starts from the
    // record as last rendered, and the write below then replaces the stored record without looking
    // at its previous value.
    const { record: next, setsNoFlag } = yesNoWrite(kind, q, answer, noFlag, record);
    write(() => next);
    // The flag is only ever switched on; a later YES leaves it set, and yesNoView and yesNoWrite
    // receive it along with the record.
    if (setsNoFlag) props.setNoFlag();
  };
  return (
    <>
      <Heading text={view.heading} />
      {(
        [
          ['YES', 'yes', view.yesFilled],
          ['NO', 'no', view.noFilled],
        ] as const
      ).map(([label, answer, filled]) => (
        <Pressable
          key={label}
          accessibilityRole="radio"
          aria-checked={filled}
          style={[styles.choice, filled ? styles.choiceOn : null]}
          onPress={() => press(answer)}
        >
          <Text style={[styles.choiceText, filled ? styles.choiceTextOn : null]}>{label}</Text>
        </Pressable>
      ))}
      {view.followUp ? props.box(3, 'orange', view.hint) : null}
    </>
  );
}

/**
 * gridColumns' left margin of 70 matches the width of gridRows, which keeps the column labels
 * above the cells, so change both together. gridCells lays out in row-reverse with cells half as
 * wide as the row, so the first quadrant of each pair lands on the right.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '600', color: '#333', marginHorizontal: 20, marginTop: 10 },
  gridWrap: { marginHorizontal: 12, marginTop: 12 },
  gridColumns: { flexDirection: 'row', marginLeft: 70 },
  gridLabel: { flex: 1, textAlign: 'center', fontWeight: '600', color: '#333' },
  gridBody: { flexDirection: 'row' },
  gridRows: { width: 70, justifyContent: 'space-around' },
  gridRowLabel: { fontWeight: '600', color: '#333', fontSize: 13 },
  gridCells: { flex: 1, flexDirection: 'row-reverse', flexWrap: 'wrap' },
  gridCell: { width: '50%', aspectRatio: 1, padding: 8, fontSize: 14, color: '#333' },
  choice: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: ACCENT,
    alignItems: 'center',
  },
  choiceOn: { backgroundColor: ACCENT },
  choiceText: { color: ACCENT, fontWeight: '700', fontSize: 16 },
  choiceTextOn: { color: '#fff' },
});
