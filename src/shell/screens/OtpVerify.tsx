/*
 * Submits the code typed by the user together with the identifier handed over by Otp. runSignIn
 * validates the pair and on success signs in and heads for Home; a failure comes back as a value
 * and is shown as an alert, leaving the digits in place for another try.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { usePlatform } from '../../platform';
import { useBusyAction } from '../../shared/useBusyAction';
import { validateOtp } from '../api';
import { OtpCodeInput } from '../components/OtpCodeInput';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage, formStyles } from '../components/SignedOutPage';
import type { ScreenProps } from '../navigation/params';
import { useServer } from '../services';
import { runSignIn } from '../signIn';
import { useSignInEffect } from '../useSignInEffect';

export function OtpVerify({ route }: ScreenProps<'OtpVerify'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const signIn = useSignInEffect();
  const email = route.params?.email ?? '';
  // Holds either a finished code or an empty string: onIncomplete clears it as soon as a digit is
  // missing, so a partial code is never submitted.
  const [code, setCode] = useState('');
  const [busy, run] = useBusyAction();

  const submit = () =>
    run(async () => {
      // data is a list here and its first entry is the user. If it is not an array or is empty,
      // the record is undefined, which runSignIn reports as a failure.
      const failure = await runSignIn(
        () => validateOtp(server, email, code),
        (body) => (Array.isArray(body.data) ? body.data[0] : undefined),
        (record, token) => signIn(record, token, 'Home'),
      );
      if (failure) alerts.alert('Solvane', failure.message);
    });

  return (
    <SignedOutPage>
      <Text style={formStyles.text}>
        {'Please enter the OTP sent to your \nEmail / Phone Number'}
      </Text>
      <OtpCodeInput onFinish={setCode} onIncomplete={() => setCode('')} />
      <PrimaryButton title="Submit" disabled={busy} onPress={submit} />
    </SignedOutPage>
  );
}
