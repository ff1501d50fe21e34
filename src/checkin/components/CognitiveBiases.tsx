/*
 * Shows the list of cognitive biases as a card over a dimmed screen, with an example under each
 * entry that the user has opened. Which examples are open is held by the parent: a press reports
 * the entry's index through onToggle, and the text appears once the parent passes back a set with
 * that index. Several examples can be open together.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';
import { COGNITIVE_BIASES } from '../texts';
import { ACCENT } from './CheckinParts';

/** The eleven cognitive biases; each "View Example" toggles its own example. */
export function CognitiveBiases({
  shown,
  onToggle,
  onClose,
}: {
  /**
   * Holds positions in COGNITIVE_BIASES, not names, so reordering that list while the set is kept
   * would open other examples.
   */
  shown: ReadonlySet<number>;
  onToggle(index: number): void;
  onClose(): void;
}) {
  // The modal is visible whenever this component is mounted, so the parent closes it by no longer
  // rendering it. The close button and the system's close request both end in onClose.
  return (
    <AppModal label="Cognitive biases" transparent visible onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.frame}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close cognitive biases"
            style={styles.close}
            onPress={onClose}
          >
            <Image source={Images.close} style={styles.closeIcon} />
          </Pressable>
          <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
            {COGNITIVE_BIASES.map((bias, k) => (
              <View key={bias.name} style={styles.entry}>
                <Text style={styles.name}>{bias.name}</Text>
                <Text style={styles.text}>{bias.definition}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`View Example ${bias.name}`}
                  style={styles.example}
                  onPress={() => onToggle(k)}
                >
                  <Text style={styles.exampleText}>View Example</Text>
                </Pressable>
                {shown.has(k) ? <Text style={styles.text}>{bias.example}</Text> : null}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The frame is capped at 80% of the height and the close button lies outside the scroll view, so
 * it stays in place while the entries scroll.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: '90%', maxHeight: '80%', alignItems: 'center' },
  close: { padding: 4 },
  closeIcon: { width: 36, height: 36 },
  card: { backgroundColor: '#fff', borderRadius: 16, alignSelf: 'stretch' },
  cardContent: { padding: 16 },
  entry: { marginBottom: 18 },
  name: { fontWeight: '700', fontSize: 15, color: '#333' },
  text: { fontSize: 14, color: '#333', marginTop: 4 },
  example: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  exampleText: { color: ACCENT, fontSize: 13 },
});
