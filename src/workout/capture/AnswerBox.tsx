import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Images } from '../../Assets';
import type { Privacy } from '../../shell';
import type { Capture } from './useCapture';
import { SHARED_FLAG, areaFlag } from './useCapture';

export type BoxKind = 'single' | 'voice' | 'area';

/** What a box holds now: its kind and, for text, the plain text. */
export type HeldAnswer = { kind: 'text'; text: string } | { kind: 'audio' } | { kind: 'image' };

export interface AnswerBoxProps {
  kind: BoxKind;
  capture: Capture;
  privacy: Privacy;
  /** The page's exercise or question index; for an area, the question index. */
  index: number;
  /** For an area box. */
  area?: number;
  heading?: string;
  hint: string;
  held: HeldAnswer | undefined;
  onText(text: string): void;
  onTake(base64: string): void;
  onPicture(dataUrl: string): void;
  /** The camp look: a green microphone turning orange while recording, a text symbol, green pictures. */
  look?: 'workout' | 'camp';
}

/** What the field shows for what the box holds. */
export function fieldText(kind: BoxKind, held: HeldAnswer | undefined): string {
  if (!held) return '';
  if (held.kind === 'text') return held.text;
  if (held.kind === 'image') return 'Image Saved';
  return kind === 'voice' ? 'Audio saved' : 'Audio Saved';
}

export function AnswerBox(props: AnswerBoxProps) {
  const { kind, capture, privacy, index, area, heading, hint, held } = props;
  const flag = kind === 'area' ? areaFlag(area ?? 0) : SHARED_FLAG;
  const active = capture.flags.has(flag);
  const fileNumber = kind === 'area' ? `${index}${area ?? 0}` : String(index);
  const label = heading ? `${heading} ` : '';
  const camp = props.look === 'camp';
  const micImage = camp
    ? active
      ? Images.micOrange
      : Images.micGreen
    : active
      ? Images.micGreen
      : Images.micOrange;

  return (
    <View style={styles.wrap}>
      {kind === 'area' ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          multiline
          textAlignVertical="top"
          placeholder={hint}
          placeholderTextColor="#8A8A8A"
          value={fieldText(kind, held)}
          editable={kind !== 'voice'}
          onChangeText={props.onText}
          accessibilityLabel={`${label}Answer`}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={active ? `${label}Stop recording` : `${label}Record`}
            onPress={() => {
              if (privacy.audio) capture.pressMic({ flag, fileNumber, onTake: props.onTake });
            }}
            disabled={camp && !privacy.audio}
            style={styles.button}
          >
            <Image source={micImage} style={styles.icon} />
          </Pressable>
          {camp ? (
            <View style={styles.button} accessibilityLabel={`${label}Text answer`}>
              <Image source={Images.textGreen} style={styles.icon} />
            </View>
          ) : null}
          {kind === 'voice' ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label}Add picture`}
              onPress={() => {
                if (privacy.image) {
                  capture.pressPicture({
                    sheet: kind === 'area' ? 'area' : 'ordinary',
                    onPicture: props.onPicture,
                  });
                }
              }}
              disabled={camp && !privacy.image}
              style={styles.button}
            >
              <Image source={camp ? Images.imagesGreen : Images.imagesOrange} style={styles.icon} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginTop: 12 },
  heading: { fontSize: 15, fontWeight: '600', color: '#333', marginBottom: 6 },
  box: {
    minHeight: 200,
    flexDirection: 'row',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#F2715F',
    borderRadius: 14,
    backgroundColor: '#fff',
  },
  field: { flex: 1, minHeight: 196, padding: 12, fontSize: 15, color: '#333' },
  buttons: { width: 44, alignItems: 'center', paddingTop: 8 },
  button: { padding: 6 },
  icon: { width: 26, height: 26 },
});
