// The beliefs, cognitive-bias and feeling-wheel dialogs of the camp pages.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../shared/AppModal';
import { Images } from '../../../Assets';
import { FeelingWheel } from '../../../workout';
import { BELIEFS, COGNITIVE_BIASES } from './helpContent';
import { colors } from '../../../shared/theme';

/**
 * These names equal the layout flags of the camp page, which passes the flag itself when a help
 * button is pressed. Renaming one side means renaming the other.
 */
export type HelpKind = 'beliefs' | 'bias' | 'wheel';

function CloseIcon({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.close}
    >
      <Image source={Images.close} style={styles.closeImage} />
    </Pressable>
  );
}

/**
 * Both dialogs are rendered with visible fixed to true, so the owner opens and closes them by
 * mounting and unmounting this component. The switched examples also live with the owner, which
 * lets them survive a close; local state here would be lost.
 */
export function HelpDialog({
  kind,
  examples,
  onToggleExample,
  onClose,
}: {
  kind: HelpKind;
  /** Which bias examples are switched on, by entry. */
  examples: readonly boolean[];
  onToggleExample(index: number): void;
  /**
   * Shared by the close icon, the modal's own close request and the feeling wheel, so there is one
   * way out to maintain.
   */
  onClose(): void;
}) {
  // The wheel is returned by itself, outside the AppModal and card below, and ignores the
  // examples. Any hook added to this component must go above this return, or the hook order would
  // differ between kinds.
  if (kind === 'wheel') return <FeelingWheel visible onClose={onClose} />;
  return (
    <AppModal
      label={kind === 'beliefs' ? 'Beliefs' : 'Cognitive biases'}
      transparent
      visible
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <CloseIcon onPress={onClose} />
          <ScrollView contentContainerStyle={styles.cardContent}>
            {kind === 'beliefs' ? (
              <Text style={styles.text}>
                {BELIEFS.map(([name, text]) => `${name}: ${text}`).join('\n\n')}
              </Text>
            ) : (
              COGNITIVE_BIASES.map((bias, i) => (
                <View key={bias.name} style={styles.entry}>
                  <Text style={styles.text}>
                    <Text style={styles.bold}>{`${bias.name}: `}</Text>
                    {bias.description}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`View Example, ${bias.name}`}
                    onPress={() => onToggleExample(i)}
                    style={styles.example}
                  >
                    <Text style={styles.exampleText}>View Example</Text>
                  </Pressable>
                  {examples[i] ? <Text style={styles.text}>{bias.example}</Text> : null}
                </View>
              ))
            )}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '88%', maxHeight: '80%', backgroundColor: '#FFFFFF', borderRadius: 16 },
  cardContent: { padding: 18 },
  close: { alignSelf: 'center', marginTop: 10, padding: 4 },
  closeImage: { width: 32, height: 32 },
  text: { fontSize: 14, lineHeight: 21, color: colors.ink },
  bold: { fontWeight: '700' },
  entry: { marginBottom: 16 },
  example: {
    alignSelf: 'flex-start',
    marginTop: 6,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: colors.expeditionAccent,
    borderRadius: 14,
  },
  exampleText: { color: colors.expeditionAccent, fontWeight: '600' },
});
