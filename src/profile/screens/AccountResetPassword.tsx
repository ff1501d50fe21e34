/*
 * Lets a signed-in user set a new password by typing it twice. Both entries live in local state
 * and are checked on the device first; a failed check ends in an alert without a request. A pair
 * that passes goes to the server with the session token, inside the busy action, and the result
 * decides between returning to AccountSettings and staying here with the entries intact.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { colors } from '../../shared/theme';
import { useBusyAction } from '../../shared/useBusyAction';
import { returnTo, useServer, useSession, type ScreenProps } from '../../shell';
import { ProfilePage, profileColours } from '../components/ProfilePage';
import { editApi, notSavedText } from '../editApi';
import { PASSWORD_ALERTS, checkPassword } from '../profileRules';

export function AccountResetPassword({ navigation }: ScreenProps<'AccountResetPassword'>) {
  const { user } = useSession();
  const { alerts } = usePlatform();
  const server = useServer();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // busy feeds aria-busy alone; the button stays pressable, so it is run that keeps a second press
  // from sending another request while the first is pending.
  const [busy, run] = useBusyAction();

  const reset = () => {
    // The answer is 'send' or a key of PASSWORD_ALERTS. For example '1234567' typed twice gives
    // the message about 8 characters, while 'Secret-123' against 'secret-123' gives the one about
    // a mismatch.
    const check = checkPassword(password, confirm);
    if (check !== 'send') {
      alerts.alert('Solvane', PASSWORD_ALERTS[check]);
      return;
    }
    run(async () => {
      const result = await editApi(server, user.token).changePassword(password, confirm);
      // The return in this branch keeps the failure alert below from following a success.
      if (result.kind === 'ok') {
        alerts.alert('Solvane', 'Profile updated successfully');
        returnTo(navigation, 'AccountSettings');
        return;
      }
      // The fields are not cleared, so the user can retry without typing again. The text passed
      // here is a fallback: a reply with the message 'Too weak' shows that instead.
      alerts.alert('Solvane', notSavedText(result, 'Password update failed.'));
    });
  };

  return (
    <ProfilePage navigation={navigation} title="Forgot Password ?">
      <View style={styles.body}>
        <Image source={Images.happy} style={styles.character} accessibilityIgnoresInvertColors />
        <Text style={styles.lead}>Enter your new password</Text>
        <Text style={styles.label}>New Password</Text>
        <TextInput
          accessibilityLabel="New Password"
          style={styles.input}
          value={password}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setPassword}
        />
        <Text style={styles.label}>Confirm Password</Text>
        <TextInput
          accessibilityLabel="Confirm Password"
          style={styles.input}
          value={confirm}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setConfirm}
        />
        <Pressable
          accessibilityRole="button"
          aria-busy={busy}
          style={styles.button}
          onPress={reset}
        >
          <Text style={styles.buttonText}>Reset Password</Text>
        </Pressable>
      </View>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 24 },
  character: { alignSelf: 'center', width: 120, height: 120, resizeMode: 'contain' },
  lead: { textAlign: 'center', fontSize: 16, color: profileColours.ink, marginVertical: 12 },
  label: { fontSize: 14, color: profileColours.muted, marginTop: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: profileColours.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    fontSize: 15,
    color: colors.inputText,
  },
  button: {
    marginTop: 24,
    borderRadius: 22,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: profileColours.accent,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
