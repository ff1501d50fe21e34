import React, { useState } from 'react';
import { Text } from 'react-native';
import { usePlatform } from '../../platform';
import { alertFailure, answered, refusalText } from '../../shared/failure';
import { useBusyAction } from '../../shared/useBusyAction';
import { validateOtp } from '../api';
import { OtpCodeInput } from '../components/OtpCodeInput';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage, formStyles } from '../components/SignedOutPage';
import type { ScreenProps } from '../navigation/params';
import { useServer } from '../services';
import { asUserRecord, isSignInAccepted } from '../signIn';
import { useSignInEffect } from '../useSignInEffect';

export function OtpVerify({ route }: ScreenProps<'OtpVerify'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const signIn = useSignInEffect();
  const email = route.params?.email ?? '';
  const [code, setCode] = useState('');
  const [busy, run] = useBusyAction();

  const submit = () =>
    run(async () => {
      const reply = await answered(alerts, validateOtp(server, email, code));
      if (!reply) return;
      if (reply.httpStatus === 200 && !isSignInAccepted(reply.httpStatus, reply.body)) {
        alerts.alert('Solvane', refusalText(reply.body));
        return;
      }
      const data = reply.body?.data;
      const record = asUserRecord(Array.isArray(data) ? data[0] : undefined);
      if (!isSignInAccepted(reply.httpStatus, reply.body) || !record) {
        alertFailure(alerts, reply);
        return;
      }
      try {
        await signIn(record, reply.body?.token, 'Home');
      } catch {
        alertFailure(alerts, reply);
      }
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
