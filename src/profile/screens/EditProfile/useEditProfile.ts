// The profile form's state, its photo and date pickers, saving and deleting the account.
import { useState } from 'react';
import { usePlatform } from '../../../platform';
import { dobDate } from '../../../shared/dob';
import { log } from '../../../shared/log';
import { useBusyAction } from '../../../shared/useBusyAction';
import {
  emptyUser,
  sessionData,
  signOut,
  useLocalStore,
  useServer,
  useSession,
  type ScreenProps,
  returnTo,
} from '../../../shell';
import { useCapture } from '../../../workout';
import { editApi, notSavedText } from '../../editApi';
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
} from '../../profileRules';

/**
 * The date of birth is left out because it is a Date or null, not text, and changes only through
 * the picker.
 */
export type TextField = Exclude<keyof ProfileForm, 'dob'>;

/**
 * Edits stay in local state until the server accepts them; only then do the stored record and the
 * session change.
 */
export function useEditProfile(navigation: ScreenProps<'EditProfile'>['navigation']) {
  const session = useSession();
  const { user, privacy, setUser, setLoggedIn } = session;
  const platform = usePlatform();
  const server = useServer();
  const store = useLocalStore();
  const capture = useCapture();
  const [saving, runSave] = useBusyAction();
  // Deletion has its own busy guard, so the saving flag returned to the screen reflects saves
  // alone.
  const [, runDelete] = useBusyAction();
  // The initialiser runs on the first render only, so a later change of the session user does not
  // overwrite edits. storedText turns a stored number such as 9876543210 into text for the input.
  const [form, setForm] = useState<ProfileForm>(() => ({
    username: storedText(user.username),
    email: storedText(user.email),
    mobile: storedText(user.mobile),
    dob: dobDate(user.dob),
    location: storedText(user.location),
  }));
  // Tells the request and the saved user whether to keep the stored date text or derive it from a
  // picked day.
  const [dobPicked, setDobPicked] = useState(false);
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  const [photo, setPhoto] = useState(storedText(user.image));
  const [focused, setFocused] = useState<keyof ProfileForm | null>(null);
  const api = editApi(server, user.token);
  // Only an explicit false blocks photos; a missing setting counts as allowed.
  const photoAllowed = privacy.image !== false;

  // Cleaning happens on each change, so 98765 432-1 is held as 987654321.
  const change = (field: TextField, value: string) =>
    setForm((f) => ({ ...f, [field]: field === 'mobile' ? cleanMobile(value) : value }));

  const pickDay = () => {
    const today = platform.clock.now();
    setFocused('dob');
    platform.datePicker
      .pickDate({ initial: today, max: today, title: 'Date of Birth' })
      .then((day) => {
        // No day means nothing was picked: the date and the picked flag stay as they were.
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
    // The null check also narrows the type, so the object built below holds a real Date.
    if (hasErrors(found) || form.dob === null) {
      setErrors(found);
      return;
    }
    setErrors(NO_ERRORS);
    const filled = { ...form, dob: form.dob, dobPicked };
    runSave(async () => {
      const result = await api.updateProfile(profileUpdateRequest(user, filled, photo));
      // Returning here leaves the form untouched for another try.
      if (result.kind !== 'ok') {
        platform.alerts.alert('Solvane', notSavedText(result, 'Profile update failed.'));
        return;
      }
      const next = savedUser(user, filled, photo);
      // Storing is not awaited: if it fails, a warning is logged and the session still gets the
      // new user.
      store.storedata(JSON.stringify({ ...sessionData(session), user: next })).catch(() => {
        log.warn('profile not stored');
      });
      setUser(next);
      platform.alerts.alert('Solvane', 'Profile updated successfully');
      returnTo(navigation, 'AccountSettings');
    });
  };

  const confirmDelete = () => {
    platform.alerts.alert(
      'Alert!',
      'Do you really want to delete your account?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // The request starts only from OK, and sign-out waits for its success, so a refused
          // deletion keeps the user signed in.
          onPress: () =>
            runDelete(async () => {
              const result = await api.deleteAccount(user.id);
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

  return {
    user,
    capture,
    form,
    errors,
    photo,
    focused,
    setFocused,
    photoAllowed,
    saving,
    change,
    pickDay,
    changePhoto,
    save,
    confirmDelete,
  };
}
