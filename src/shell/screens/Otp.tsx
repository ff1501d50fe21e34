/*
 * Requests a one-time code for an email address or phone number and passes the identifier on to
 * OtpVerify. The entry is checked locally first, and the kind found there decides both the type
 * sent and the refusal text. The session and the route change only after the server has accepted
 * the request.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { colors } from '../../shared/theme';
import { usePlatform } from '../../platform';
import { answered } from '../../shared/failure';
import { useBusyAction } from '../../shared/useBusyAction';
import { requestOtp } from '../api';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage, formStyles } from '../components/SignedOutPage';
import { isPhone, isShortEmail } from '../rules';
import type { ScreenProps } from '../navigation/params';
import { returnTo } from '../navigation/returnTo';
import { useServer } from '../services';
import { useSession } from '../session';

export function Otp({ navigation }: ScreenProps<'Otp'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const { user, setUser } = useSession();
  const [identifier, setIdentifier] = useState('');
  const [error, setError] = useState('');
  // run wraps the whole send, including the local check, and busy disables the button meanwhile.
  const [busy, run] = useBusyAction();

  const send = () =>
    run(async () => {
      const email = isShortEmail(identifier);
      if (!email && !isPhone(identifier)) {
        setError('Enter valid Email/Phone number');
        return;
      }
      const reply = await answered(
        alerts,
        requestOtp(server, identifier, email ? 'email' : 'phone'),
      );
      // No reply means the request failed and the user has already been alerted, so no red text is
      // added.
      if (!reply) return;
      if (reply.body?.status !== 200) {
        setError(email ? 'Email not found' : 'Phone number not found');
        return;
      }
      // The spread keeps the other user fields and replaces just the email, which Login uses as
      // the starting text of its identifier field. A phone number is stored there as well.
      setUser({ ...user, email: identifier });
      navigation.navigate('OtpVerify', { email: identifier });
    });

  return (
    <SignedOutPage>
      <TextInput
        style={formStyles.input}
        placeholder="Email / Phone Number"
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        value={identifier}
        onChangeText={setIdentifier}
      />
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      <PrimaryButton title="Send OTP" disabled={busy} onPress={send} />
      <Pressable accessibilityRole="link" onPress={() => returnTo(navigation, 'Login')}>
        <Text style={formStyles.link}>Login with Password</Text>
      </Pressable>
    </SignedOutPage>
  );
}
