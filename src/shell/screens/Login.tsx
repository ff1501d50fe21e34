/*
 * Signs a user in with a password. A press first asks the platform for a connection, then checks
 * the two fields locally, and then hands the login request to runSignIn, which either completes
 * through the sign-in effect, heading for MyNewHome, or gives back a failure whose message appears
 * under the fields. The busy flag guards both ways of submitting, so each early exit after it is
 * set has to clear it again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../../platform';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage } from '../components/SignedOutPage';
import { isEmail, isPhone } from '../rules';
import { useServer } from '../services';
import { useSession } from '../session';
import { runSignIn, type SignInReply } from '../signIn';
import { useSignInEffect } from '../useSignInEffect';
import { colors } from '../../shared/theme';
import type { ScreenProps } from '../navigation/params';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const { reachability, alerts } = usePlatform();
  const session = useSession();
  const server = useServer();
  const signIn = useSignInEffect();
  // useState reads this value on the first render only: an email already in the session prefills
  // the field, and a later session change does not overwrite what the user has typed.
  const [identifier, setIdentifier] = useState(
    session.user.email ? String(session.user.email) : '',
  );
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const login = async () => {
    let connected: boolean;
    try {
      connected = await reachability.isConnected();
    } catch {
      return;
    }
    if (!connected) {
      alerts.alert('Kevu', 'No Internet Connection');
      return;
    }
    setBusy(true);
    if (identifier === '' || password === '') {
      setBusy(false);
      setError("Email and password fields shouldn't be empty");
      return;
    }
    const phone = isPhone(identifier);
    if (!phone && !isEmail(identifier.toLowerCase())) {
      setBusy(false);
      setError('Invalid email or phone number');
      return;
    }
    // A phone number goes out without its prefix: '+919876543210' becomes '9876543210'. An email
    // is sent as typed.
    const username = phone ? identifier.split('+91').join('') : identifier;
    setError('');
    // The second argument picks the user record out of the reply. Here data itself is taken as the
    // record, whereas OtpVerify takes the first element of an array.
    const failure = await runSignIn(
      () => server.post<SignInReply>('login', { username, password }),
      (body) => body.data,
      (record, token) => signIn(record, token, 'MyNewHome'),
    );
    // After a successful sign-in busy stays true, so the button remains disabled while the app
    // moves on.
    if (!failure) return;
    setBusy(false);
    setError(failure.message);
  };

  return (
    <SignedOutPage onBack={() => navigation.goBack()}>
      <TextInput
        style={styles.input}
        placeholder="Email / Phone Number"
        placeholderTextColor={colors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        value={identifier}
        onChangeText={setIdentifier}
      />
      <TextInput
        style={styles.input}
        placeholder="Password"
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={() => {
          // The keyboard's go key does not pass through the disabled button, so it needs its own
          // busy check.
          if (!busy) void login();
        }}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <PrimaryButton title="Login" disabled={busy} onPress={() => void login()} />
      <View style={styles.links}>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('RequestReset')}>
          <Text style={styles.link}>Forgot Password</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Otp')}>
          <Text style={styles.link}>Login with OTP</Text>
        </Pressable>
      </View>
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  input: {
    marginHorizontal: 24,
    marginTop: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.inputText,
  },
  error: { color: colors.error, marginHorizontal: 24, marginTop: 8 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginTop: 18,
  },
  link: { color: colors.pink, fontSize: 14 },
});
