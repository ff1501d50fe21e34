import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Images } from '../../Assets';
import type { Privacy } from '../../shell';
import { SHARED_FLAG, type Capture } from '../../workout';
import { CheckinImages } from '../images';

export interface SosBoxProps {
  capture: Capture;
  privacy: Privacy;
  /** Blue buttons on one-box pages, orange in multi-response and follow-up boxes. */
  looks: 'blue' | 'orange';
  /** The take's file number: page index, or page index and box index run together. */
  fileNumber: string;
  caption?: string;
  hint: string;
  text: string;
  /** Affirmation pages: microphone only, field read-only. */
  voiceOnly?: boolean;
  onText(text: string): void;
  onTake(base64: string): void;
  onPicture(dataUrl: string): void;
}

/** A dashed answer box: a field with its microphone and picture buttons at the right. */
export function SosBox(props: SosBoxProps) {
  const { capture, privacy, looks, caption } = props;
  // Every microphone of the screen shares one flag: a take runs for the whole screen.
  const active = capture.flags.has(SHARED_FLAG);
  const label = caption ? `${caption} ` : '';
  const mic =
    looks === 'blue'
      ? active
        ? Images.micOrange
        : CheckinImages.micBlue
      : active
        ? Images.micGreen
        : Images.micOrange;
  return (
    <View style={styles.wrap}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          multiline
          textAlignVertical="top"
          placeholder={props.hint}
          placeholderTextColor="#767676"
          value={props.text}
          editable={!props.voiceOnly}
          onChangeText={props.onText}
          accessibilityLabel={`${label}Answer`}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={active ? `${label}Stop recording` : `${label}Record`}
            style={styles.button}
            onPress={() => {
              if (privacy.audio) {
                capture.pressMic({
                  flag: SHARED_FLAG,
                  fileNumber: props.fileNumber,
                  onTake: props.onTake,
                });
              }
            }}
          >
            <Image source={mic} style={styles.icon} />
          </Pressable>
          {props.voiceOnly ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label}Add picture`}
              style={styles.button}
              onPress={() => {
                if (privacy.image) {
                  capture.pressPicture({ sheet: 'ordinary', onPicture: props.onPicture });
                }
              }}
            >
              <Image
                source={looks === 'blue' ? CheckinImages.imagesBlue : Images.imagesOrange}
                style={styles.icon}
              />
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
    minHeight: 160,
    flexDirection: 'row',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#2F80D1',
    borderRadius: 14,
    backgroundColor: '#fff',
  },
  field: { flex: 1, minHeight: 156, padding: 12, fontSize: 15, color: '#333' },
  buttons: { width: 44, alignItems: 'center', paddingTop: 8 },
  button: { padding: 6 },
  icon: { width: 26, height: 26 },
});
