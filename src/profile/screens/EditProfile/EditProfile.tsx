/*
 * Draws the profile form and holds no state of its own: values, errors, focus and actions come
 * from useEditProfile. Typing and picking go to the hook, which hands back a new form on the next
 * render, and SAVE and DELETE call straight into it. Three text inputs are drawn from a table,
 * while the date of birth and the location are written out by hand. The capture overlays sit
 * outside the scroll view and are driven by the hook's capture object.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import dayjs from 'dayjs';
import { ProfileIcons } from '../../../Assets';
import { initials } from '../../../shared/text';
import { colors } from '../../../shared/theme';
import type { ScreenProps } from '../../../shell';
import { CaptureOverlays } from '../../../workout';
import { PageTop, profileColours } from '../../components/ProfilePage';
import { storedText, type ProfileForm } from '../../profileRules';
import { useEditProfile, type TextField } from './useEditProfile';

/**
 * The inputs that differ only in their settings, in screen order. Location is a text field too,
 * but it comes after the date row and so is not in this table.
 */
const FIELDS: {
  /**
   * Serves as the key into the form and the errors as well as the React key, so an entry must not
   * repeat a field.
   */
  field: TextField;
  label: string;
  placeholder: string;
  /**
   * The keyboard is only a hint to the device: pasted text can hold other characters, so the hook
   * still cleans the phone number.
   */
  keyboard: KeyboardTypeOptions;
  /**
   * Limits the text in the input itself; whether a shorter value is acceptable is decided at save
   * time by the validation.
   */
  maxLength: number;
}[] = [
  {
    field: 'username',
    label: 'Name',
    placeholder: 'Name',
    keyboard: Platform.OS === 'ios' ? 'name-phone-pad' : 'default',
    maxLength: 58,
  },
  {
    field: 'email',
    label: 'Email address',
    placeholder: 'Email address',
    keyboard: 'email-address',
    maxLength: 58,
  },
  {
    field: 'mobile',
    label: 'Phone number',
    placeholder: 'Phone number',
    keyboard: 'number-pad',
    maxLength: 10,
  },
];

/**
 * The photo circle and the camera button run the same action and are switched off together when
 * pictures are not allowed. With an empty photo address the circle falls back to the initials of
 * the stored user name, so typing a new name does not change them before a save.
 */
export function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const edit = useEditProfile(navigation);

  // Builds the style list for a field's frame. The focused style comes second, so its border
  // colour and width win over the plain ones; null entries are ignored by React Native. The date
  // button uses it too, since the hook marks 'dob' as focused while the picker is open.
  const frame = (field: keyof ProfileForm) => [
    styles.input,
    edit.focused === field ? styles.inputFocused : null,
  ];

  // With "handled", a tap on a button while the keyboard is up reaches the button; by default the
  // first tap would only close the keyboard. The date is formatted from the form's local Date, so
  // 7 April 1990 reads 07-04-1990, and a null date shows the placeholder.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTop navigation={navigation} title="Edit Profile" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          aria-disabled={!edit.photoAllowed}
          disabled={!edit.photoAllowed}
          style={styles.circle}
          onPress={edit.changePhoto}
        >
          {edit.photo !== '' ? (
            <Image source={{ uri: edit.photo }} style={styles.photo} resizeMode="contain" />
          ) : (
            <Text style={styles.initials}>{initials(storedText(edit.user.username))}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          aria-disabled={!edit.photoAllowed}
          disabled={!edit.photoAllowed}
          style={styles.cameraButton}
          onPress={edit.changePhoto}
        >
          <Image source={ProfileIcons.Camera} style={styles.cameraIcon} />
        </Pressable>
        <Text style={styles.heading}>Profile Details</Text>
        {FIELDS.map(({ field, label, placeholder, keyboard, maxLength }) => (
          <Row key={field} label={label} error={edit.errors[field]}>
            <TextInput
              accessibilityLabel={label}
              style={frame(field)}
              value={edit.form[field]}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholder}
              keyboardType={keyboard}
              maxLength={maxLength}
              autoCapitalize={field === 'username' ? 'words' : 'none'}
              onFocus={() => edit.setFocused(field)}
              onBlur={() => edit.setFocused(null)}
              onChangeText={(value) => edit.change(field, value)}
            />
          </Row>
        ))}
        <Row label="Date of Birth" error={edit.errors.dob}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Date of Birth"
            style={[frame('dob'), styles.dateRow]}
            onPress={edit.pickDay}
          >
            <Text style={edit.form.dob ? styles.dateText : styles.placeholder}>
              {edit.form.dob ? dayjs(edit.form.dob).format('DD-MM-YYYY') : 'DD/MM/YYYY'}
            </Text>
            <Image source={ProfileIcons.Calendar} style={styles.calendar} />
          </Pressable>
        </Row>
        <Row label="Location" error={edit.errors.location}>
          <TextInput
            accessibilityLabel="Location"
            style={frame('location')}
            value={edit.form.location}
            placeholder="City"
            placeholderTextColor={colors.placeholder}
            maxLength={58}
            onFocus={() => edit.setFocused('location')}
            onBlur={() => edit.setFocused(null)}
            onChangeText={(value) => edit.change('location', value)}
          />
        </Row>
        <Pressable
          accessibilityRole="button"
          aria-busy={edit.saving}
          style={[styles.button, styles.save]}
          onPress={edit.save}
        >
          <Text style={styles.buttonText}>SAVE</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.delete]}
          onPress={edit.confirmDelete}
        >
          <Text style={styles.buttonText}>DELETE</Text>
        </Pressable>
      </ScrollView>
      <CaptureOverlays capture={edit.capture} />
    </View>
  );
}

/**
 * Stacks a label, the input passed as children and the message below it. The input carries its own
 * accessibility label, because the text here is not linked to it.
 */
function Row({
  label,
  error,
  children,
}: {
  label: string;
  /**
   * An empty string means no error, and then no message line is drawn and the row takes no extra
   * height.
   */
  error: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The circle's radius is half of its 110 width, and its hidden overflow clips a square photo to
 * the round edge. The camera button's negative top margin pulls it up over that edge. Buttons list
 * the shared style first, so the save style's top margin of 24 replaces the shared 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: profileColours.page },
  content: { paddingBottom: 40 },
  circle: {
    alignSelf: 'center',
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: profileColours.card,
    borderWidth: 2,
    borderColor: profileColours.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  initials: { fontSize: 36, fontWeight: '700', color: profileColours.accent },
  cameraButton: { alignSelf: 'center', marginTop: -18, marginLeft: 70, padding: 4 },
  cameraIcon: { width: 30, height: 30 },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    color: profileColours.ink,
    marginHorizontal: 20,
    marginTop: 16,
  },
  row: { marginHorizontal: 20, marginTop: 12 },
  label: { fontSize: 14, color: profileColours.muted, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: profileColours.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    fontSize: 15,
    color: colors.inputText,
  },
  inputFocused: { borderColor: profileColours.accent, borderWidth: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontSize: 15, color: colors.inputText },
  placeholder: { fontSize: 15, color: colors.placeholder },
  calendar: { width: 22, height: 22 },
  error: { color: colors.error, fontSize: 13, marginTop: 4 },
  button: {
    marginHorizontal: 20,
    marginTop: 16,
    borderRadius: 22,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { backgroundColor: profileColours.accent, marginTop: 24 },
  delete: { backgroundColor: colors.error },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
