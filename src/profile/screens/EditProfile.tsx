/*
 * Edits the session user's name, e-mail, phone number, date of birth, location and photo, and can
 * delete the account. Form and photo are copied from the session once and then changed locally. A
 * save validates, sends the update and, on success, writes the new user to the local store and the
 * session before returning to AccountSettings. Deleting asks for confirmation, calls the server
 * and then signs out. A refused update or deletion leaves the session as it was.
 */
import React, { useState } from 'react';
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
import { ProfileIcons } from '../../Assets';
import { usePlatform } from '../../platform';
import { dobDate } from '../../shared/dob';
import { log } from '../../shared/log';
import { initials } from '../../shared/text';
import { colors } from '../../shared/theme';
import { useBusyAction } from '../../shared/useBusyAction';
import {
  emptyUser,
  sessionData,
  signOut,
  useLocalStore,
  useServer,
  useSession,
  type ScreenProps,
  returnTo,
} from '../../shell';
import { CaptureOverlays, useCapture } from '../../workout';
import { PageTop, profileColours } from '../components/ProfilePage';
import { editApi, notSavedText } from '../editApi';
import {
  NO_ERRORS,
  cleanMobile,
  hasErrors,
  profileUpdateRequest,
  savedUser,
  storedText,
  validateProfile,
  type ProfileErrors,
  type ProfileForm,
} from '../profileRules';

type TextField = Exclude<keyof ProfileForm, 'dob'>;

/**
 * Text inputs drawn by one loop above the date row. Location is a text field as well, but it is
 * drawn separately because it follows the date.
 */
const FIELDS: {
  field: TextField;
  label: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  /**
   * Limits what the input accepts before change sees it: 10 characters for the phone number, 58
   * for name and e-mail.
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

export function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const session = useSession();
  const { user, privacy, setUser, setLoggedIn } = session;
  const platform = usePlatform();
  const server = useServer();
  const store = useLocalStore();
  const capture = useCapture();
  const [saving, runSave] = useBusyAction();
  const [, runDelete] = useBusyAction();
  // The initialiser function runs for the first render alone, so a later change of the session
  // user does not overwrite what has been typed. The date may be null, which save has to rule out.
  const [form, setForm] = useState<ProfileForm>(() => ({
    username: storedText(user.username),
    email: storedText(user.email),
    mobile: storedText(user.mobile),
    dob: dobDate(user.dob),
    location: storedText(user.location),
  }));
  // Set once a day has been chosen here, and passed on with the form so that the request and the
  // saved user can tell a new date from the stored one.
  const [dobPicked, setDobPicked] = useState(false);
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  // Preview and pending value in one: a new picture stays here until save sends it. An empty
  // string means no photo and shows the initials.
  const [photo, setPhoto] = useState(storedText(user.image));
  const [focused, setFocused] = useState<keyof ProfileForm | null>(null);
  const api = editApi(server, user.token);
  // An explicit false blocks photo changes; a missing setting allows them.
  const photoAllowed = privacy.image !== false;

  // Replaces one text field and keeps the others, building on the latest state. The phone number
  // passes through cleanMobile on each edit, so the input shows the cleaned value.
  const change = (field: TextField, value: string) =>
    setForm((f) => ({ ...f, [field]: field === 'mobile' ? cleanMobile(value) : value }));

  // Opens the platform's date picker with today as the latest day. The field is marked as focused
  // by hand, since it is a Pressable and not a text input, and finally removes the mark whether a
  // day was picked, none was, or the picker failed.
  const pickDay = () => {
    const today = platform.clock.now();
    setFocused('dob');
    platform.datePicker
      .pickDate({ initial: today, max: today, title: 'Date of Birth' })
      .then((day) => {
        if (!day) return;
        setForm((f) => ({ ...f, dob: day }));
        setDobPicked(true);
      })
      .catch((e: unknown) => log.warn('date picker', e instanceof Error ? e.message : 'error'))
      .finally(() => setFocused(null));
  };

  const changePhoto = () => {
    if (!photoAllowed) return;
    capture.pressPicture({ sheet: 'ordinary', onPicture: setPhoto });
  };

  const save = () => {
    const found = validateProfile(form);
    // The null test also tells the type checker that the date is present from here on.
    if (hasErrors(found) || form.dob === null) {
      setErrors(found);
      return;
    }
    setErrors(NO_ERRORS);
    // Writing dob again gives it the narrowed type without null, which the spread alone would not.
    const filled = { ...form, dob: form.dob, dobPicked };
    runSave(async () => {
      const result = await api.updateProfile(profileUpdateRequest(user, filled, photo));
      if (result.kind !== 'ok') {
        platform.alerts.alert('Solvane', notSavedText(result, 'Profile update failed.'));
        return;
      }
      const next = savedUser(user, filled, photo);
      // sessionData still holds the old user, so next is written over it last. The write is not
      // awaited: if it fails, the save still counts, with the new user in the session and a line
      // in the log.
      store.storedata(JSON.stringify({ ...sessionData(session), user: next })).catch(() => {
        log.warn('profile not stored');
      });
      // AccountSettings reads the same session user, so it shows the new values on return.
      setUser(next);
      platform.alerts.alert('Solvane', 'Profile updated successfully');
      returnTo(navigation, 'AccountSettings');
    });
  };

  // Pressing 'OK' is what starts the deletion; with cancelable set to false the dialog has to be
  // answered with one of its buttons.
  const confirmDelete = () => {
    platform.alerts.alert(
      'Alert!',
      'Do you really want to delete your account?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () =>
            runDelete(async () => {
              const result = await api.deleteAccount(user.id);
              // Signing out has to wait for the server's agreement: a refusal leaves the user
              // signed in and able to try again.
              if (result.kind !== 'ok') {
                platform.alerts.alert('Solvane', notSavedText(result, 'Account deletion failed.'));
                return;
              }
              // Nothing of the deleted account stays in the context.
              await signOut({ store, privacy, setUser, setLoggedIn }, emptyUser());
            }),
        },
      ],
      { cancelable: false },
    );
  };

  // The focused style comes second, so its 2 wide accent border overrides the 1 wide one; null
  // adds nothing.
  const frame = (field: keyof ProfileForm) => [
    styles.input,
    focused === field ? styles.inputFocused : null,
  ];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTop navigation={navigation} title="Edit Profile" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          aria-disabled={!photoAllowed}
          disabled={!photoAllowed}
          style={styles.circle}
          onPress={changePhoto}
        >
          {photo !== '' ? (
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" />
          ) : (
            <Text style={styles.initials}>{initials(storedText(user.username))}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          aria-disabled={!photoAllowed}
          disabled={!photoAllowed}
          style={styles.cameraButton}
          onPress={changePhoto}
        >
          <Image source={ProfileIcons.Camera} style={styles.cameraIcon} />
        </Pressable>
        <Text style={styles.heading}>Profile Details</Text>
        {FIELDS.map(({ field, label, placeholder, keyboard, maxLength }) => (
          <Row key={field} label={label} error={errors[field]}>
            <TextInput
              accessibilityLabel={label}
              style={frame(field)}
              value={form[field]}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholder}
              keyboardType={keyboard}
              maxLength={maxLength}
              autoCapitalize={field === 'username' ? 'words' : 'none'}
              onFocus={() => setFocused(field)}
              onBlur={() => setFocused(null)}
              onChangeText={(value) => change(field, value)}
            />
          </Row>
        ))}
        <Row label="Date of Birth" error={errors.dob}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Date of Birth"
            style={[frame('dob'), styles.dateRow]}
            onPress={pickDay}
          >
            <Text style={form.dob ? styles.dateText : styles.placeholder}>
              {form.dob ? dayjs(form.dob).format('DD-MM-YYYY') : 'DD/MM/YYYY'}
            </Text>
            <Image source={ProfileIcons.Calendar} style={styles.calendar} />
          </Pressable>
        </Row>
        <Row label="Location" error={errors.location}>
          <TextInput
            accessibilityLabel="Location"
            style={frame('location')}
            value={form.location}
            placeholder="City"
            placeholderTextColor={colors.placeholder}
            maxLength={58}
            onFocus={() => setFocused('location')}
            onBlur={() => setFocused(null)}
            onChangeText={(value) => change('location', value)}
          />
        </Row>
        <Pressable
          accessibilityRole="button"
          aria-busy={saving}
          style={[styles.button, styles.save]}
          onPress={save}
        >
          <Text style={styles.buttonText}>SAVE</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.delete]}
          onPress={confirmDelete}
        >
          <Text style={styles.buttonText}>DELETE</Text>
        </Pressable>
      </ScrollView>
      <CaptureOverlays capture={capture} />
    </View>
  );
}

/**
 * Puts the label above whatever input it is given and the error below it. An empty error means the
 * field is valid and takes up no space.
 */
function Row({
  label,
  error,
  children,
}: {
  label: string;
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
 * Order matters where styles are combined: save follows button in its list, so its top margin of
 * 24 replaces the 16. The camera button's top margin of -18 pulls it up over the lower edge of the
 * photo circle, and its left margin shifts it to the right. The circle's radius of 55 is half of
 * its 110.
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
