/*
 * Asks the server to email a password reset link. The address is checked locally first; after that
 * the reply's body status decides between a confirmation alert and an error line under the field.
 * The user stays on this screen in either case and leaves through the link to Login.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { colors } from '../../shared/theme';
import { usePlatform } from '../../platform';
import { answered, refusalText } from '../../shared/failure';
import { useBusyAction } from '../../shared/useBusyAction';
import { forgotPassword } from '../api';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage, formStyles } from '../components/SignedOutPage';
import { isShortEmail } from '../rules';
import type { ScreenProps } from '../navigation/params';
import { returnTo } from '../navigation/returnTo';
import { useServer } from '../services';

export const LINK_SENT_TEXT =
  'We have sent a reset link to your email. Kindly click the link shared to reset your password';

export function RequestReset({ navigation }: ScreenProps<'RequestReset'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [busy, run] = useBusyAction();

  const send = () =>
    run(async () => {
      // A rejected address ends here, before any request is made.
      if (!isShortEmail(email)) {
        setError('Enter valid Email.');
        return;
      }
      // Clears the former message before the request, so it doesn't stand beside a new attempt
      // that is still under way.
      setError('');
      const reply = await answered(alerts, forgotPassword(server, email));
      // No reply means neither the confirmation nor a refusal applies.
      if (!reply) return;
      // The body's status decides, not the HTTP status; a reply without a body falls through to
      // the refusal text.
      if (reply.body?.status === 200) {
        alerts.alert('Solvane', LINK_SENT_TEXT);
      } else {
        setError(refusalText(reply.body));
      }
    });

  return (
    <SignedOutPage>
      <TextInput
        style={formStyles.input}
        placeholder="Email "
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      <PrimaryButton title="Send link to email" disabled={busy} onPress={send} />
      <Pressable accessibilityRole="link" onPress={() => returnTo(navigation, 'Login')}>
        <Text style={formStyles.link}>Login with Password</Text>
      </Pressable>
    </SignedOutPage>
  );
}
