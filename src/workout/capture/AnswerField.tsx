// A dashed answer box: a field with its microphone and picture buttons at the right.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Images } from '../../Assets';
import type { Privacy } from '../../shell';
import type { Capture, PictureTarget } from './useCapture';

/** A box's pictures and colours, and how its buttons treat a privacy setting that is off. */
export interface BoxLook {
  mic: ImageSourcePropType;
  /** The microphone while its take records. */
  micRecording: ImageSourcePropType;
  picture: ImageSourcePropType;
  /** A text symbol shown under the microphone. */
  textMark?: ImageSourcePropType;
  border: string;
  hintColor: string;
  height: number;
  /** Off: the button is disabled; else it stays pressable and does nothing. */
  disabledWhenOff?: boolean;
}

export const ORANGE_BOX: BoxLook = {
  mic: Images.micOrange,
  micRecording: Images.micGreen,
  picture: Images.imagesOrange,
  border: '#F2715F',
  hintColor: '#8A8A8A',
  height: 200,
};

export interface AnswerFieldProps {
  capture: Capture;
  privacy: Privacy;
  look: BoxLook;
  /** The recording flag the microphone starts and stops. */
  flag: number;
  /** The take's file number. */
  fileNumber: string;
  /** Shown above the box and put before each control's name. */
  caption?: string;
  hint: string;
  text: string;
  /** Microphone only, field read-only. */
  voiceOnly?: boolean;
  sheet?: PictureTarget['sheet'];
  onText(text: string): void;
  onTake(base64: string): void;
  onPicture(dataUrl: string): void;
}

export function AnswerField(props: AnswerFieldProps) {
  const { capture, privacy, look, flag, caption } = props;
  const active = capture.flags.has(flag);
  const label = caption ? `${caption} ` : '';
  const frame = { borderColor: look.border, minHeight: look.height };
  return (
    <View style={styles.wrap}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      <View style={[styles.box, frame]}>
        <TextInput
          style={[styles.field, { minHeight: look.height - 4 }]}
          multiline
          textAlignVertical="top"
          placeholder={props.hint}
          placeholderTextColor={look.hintColor}
          value={props.text}
          editable={!props.voiceOnly}
          onChangeText={props.onText}
          accessibilityLabel={`${label}Answer`}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={active ? `${label}Stop recording` : `${label}Record`}
            onPress={() => {
              if (privacy.audio) {
                capture.pressMic({ flag, fileNumber: props.fileNumber, onTake: props.onTake });
              }
            }}
            disabled={look.disabledWhenOff === true && !privacy.audio}
            style={styles.button}
          >
            <Image source={active ? look.micRecording : look.mic} style={styles.icon} />
          </Pressable>
          {look.textMark ? (
            <View style={styles.button} role="img" aria-label={`${label}Text answer`}>
              <Image source={look.textMark} style={styles.icon} />
            </View>
          ) : null}
          {props.voiceOnly ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label}Add picture`}
              onPress={() => {
                if (privacy.image) {
                  capture.pressPicture({
                    sheet: props.sheet ?? 'ordinary',
                    onPicture: props.onPicture,
                  });
                }
              }}
              disabled={look.disabledWhenOff === true && !privacy.image}
              style={styles.button}
            >
              <Image source={look.picture} style={styles.icon} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginTop: 12 },
  caption: { fontSize: 15, fontWeight: '600', color: '#333', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 14,
    backgroundColor: '#fff',
  },
  field: { flex: 1, padding: 12, fontSize: 15, color: '#333' },
  buttons: { width: 44, alignItems: 'center', paddingTop: 8 },
  button: { padding: 6 },
  icon: { width: 26, height: 26 },
});
