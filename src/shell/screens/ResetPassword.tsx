/*
 * Sets a new password for the account identified by the route's parameters. The two entries must
 * match before anything is sent, and an accepting reply swaps the form for a confirmation with a
 * single button. Where that button leads depends on whether a session is already signed in.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { colors } from '../../shared/theme';
import { usePlatform } from '../../platform';
import { answered, refusalText } from '../../shared/failure';
import { useBusyAction } from '../../shared/useBusyAction';
import { updatePassword } from '../api';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage, formStyles } from '../components/SignedOutPage';
import type { ScreenProps } from '../navigation/params';
import { returnTo } from '../navigation/returnTo';
import { useServer } from '../services';
import { useSession } from '../session';

export function ResetPassword({ navigation, route }: ScreenProps<'ResetPassword'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  // Goes from false to true once and isn't reset here, so after a success the form can't be
  // submitted again from this mount.
  const [updated, setUpdated] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState('');
  const [busy, run] = useBusyAction();
  const { loggedin } = useSession();
  // Signed in, the link opened this screen over the app: it closes back to the app.
  const goToLogin = () => (loggedin ? navigation.goBack() : returnTo(navigation, 'Login'));

  const submit = () =>
    run(async () => {
      // The comparison is exact, including case and spaces: "Secret1" and "secret1" stop here with
      // a message and no request.
      if (password !== confirm) {
        setError('Password and Confirm Password does not match');
        return;
      }
      setError('');
      // The route parameters are handed over whole, since they tell the server whose password to
      // change. The confirmation has done its work by now and isn't sent.
      const reply = await answered(alerts, updatePassword(server, route.params, password));
      // Without a reply both entries stay in place, so the user can submit again without retyping.
      if (!reply) return;
      // The body's status decides here. Any other value, or a missing body, keeps the form open
      // with a refusal text under it.
      if (reply.body?.status === 200) setUpdated(true);
      else setError(refusalText(reply.body));
    });

  return (
    <SignedOutPage logoShare={0.7}>
      {updated ? (
        <>
          <Text style={formStyles.text}>
            {'Password has been updated.\nPlease login with new Password'}
          </Text>
          <PrimaryButton title="Go to login" onPress={goToLogin} />
        </>
      ) : (
        <>
          <TextInput
            style={formStyles.input}
            placeholder="New Password"
            placeholderTextColor={colors.placeholder}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            passwordRules="minlength: 8;"
            value={password}
            onChangeText={setPassword}
          />
          <TextInput
            style={formStyles.input}
            placeholder="Confirm Password"
            placeholderTextColor={colors.placeholder}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            passwordRules="minlength: 8;"
            value={confirm}
            onChangeText={setConfirm}
          />
          {error ? <Text style={formStyles.error}>{error}</Text> : null}
          <PrimaryButton title="Submit" disabled={busy} onPress={submit} />
        </>
      )}
    </SignedOutPage>
  );
}
