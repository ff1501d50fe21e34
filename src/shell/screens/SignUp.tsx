/*
 * Shows the welcome page with its three ways in: log in, register or sign up with Google. Each
 * button first asks whether the phone is online and acts only if it is. Google sign-up has two
 * stages, first the account from Google and then the app's own server, and each reports failure
 * differently: an alert for the first, a line on the page for the second. Separately, a store
 * check on mount can cover the page with an update dialog.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { GoogleSignInError, usePlatform, type StoreUpdateResult } from '../../platform';
import { AppModal } from '../../shared/AppModal';
import { log } from '../../shared/log';
import { PrimaryButton } from '../components/PrimaryButton';
import { Settings } from '../config';
import { useServer } from '../services';
import { runSignIn, type SignInReply } from '../signIn';
import { useSignInEffect } from '../useSignInEffect';
import { useColumnWidth } from '../../shared/layout';
import { colors } from '../../shared/theme';
import type { ScreenProps } from '../navigation/params';

/** Google failures after which the account is not signed out again. */
const KEEP_GOOGLE_SESSION = new Set([
  'SIGN_IN_CANCELLED',
  'IN_PROGRESS',
  'PLAY_SERVICES_NOT_AVAILABLE',
]);

export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const width = useColumnWidth();
  const platform = usePlatform();
  const { reachability, alerts, google, storeUpdate, appControl, linking, clock } = platform;
  const server = useServer();
  const signIn = useSignInEffect();
  // Null keeps the update dialog hidden. Once a result is set, nothing here sets it back, and the
  // modal's close request does nothing, so the Android back button doesn't dismiss it.
  const [update, setUpdate] = useState<StoreUpdateResult | null>(null);
  const [error, setError] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so a late store reply doesn't
    // set state on a screen that has gone.
    let active = true;
    storeUpdate
      .check()
      .then((result) => {
        // A result that says no update is needed is dropped, which keeps update at null and the
        // dialog closed. A failed check is only logged and has the same outcome.
        if (active && result.isNeeded) setUpdate(result);
      })
      .catch((e: unknown) => log.warn('store-update check', e));
    return () => {
      active = false;
    };
  }, [storeUpdate]);

  // The connection is asked for at each press, not once on mount, so a phone that has come back
  // online works at the next tap.
  const whenConnected = (action: () => void) => {
    reachability
      .isConnected()
      .then((connected) => {
        if (!connected) {
          alerts.alert('Kevu', 'No Internet Connection');
          return;
        }
        action();
      })
      .catch(() => {});
  };

  const googleSignUp = async () => {
    // Declared outside the try so that the server stage can run after it. The catch below
    // therefore covers the Google steps alone, and a server refusal isn't announced as a Google
    // error.
    let account;
    try {
      // The order matters: the library must be configured before it is used, and Play services are
      // checked before the sign-in that depends on them.
      google.configure();
      await google.hasPlayServices();
      account = await google.signIn();
    } catch (e) {
      alerts.alert('Kevu', 'Error occured');
      // An error of another class carries no known code and counts as FAILED, which isn't in the
      // set above, so it leads to a sign-out.
      const code = e instanceof GoogleSignInError ? e.code : 'FAILED';
      // For example, SIGN_IN_CANCELLED skips the sign-out and FAILED starts it. It isn't awaited,
      // and its own failure is swallowed because the user has already been alerted.
      if (!KEEP_GOOGLE_SESSION.has(code)) google.signOut().catch(() => {});
      return;
    }
    // The three functions are the request, the pick of the user record from the reply body, and
    // the step that signs the user in and leads to Home. The password, mobile and birth date are
    // sent as explicit nulls, since Google sign-up doesn't collect them here.
    const failure = await runSignIn(
      () =>
        server.post<SignInReply>('sign_up_google', {
          name: account.name,
          email: account.email,
          uid: account.id,
          customtoken: account.idToken,
          authcode: account.serverAuthCode,
          password: null,
          mobile: null,
          dob: null,
          type: 'Google',
        }),
      (body) => body.result,
      (record, token) => signIn(record, token, 'Home'),
    );
    // A failure is returned rather than thrown, and its message goes to the line below the
    // buttons.
    if (failure) setError(failure.message);
  };

  const updateApp = () => {
    appControl.exitApp();
    // The link is optional in the check's result, so it is opened only if there is one.
    if (update?.storeUrl) void linking.openURL(update.storeUrl);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={Images.logo}
        style={{ width: width / 2, height: width / 2 }}
        accessibilityLabel="Kevu logo"
      />
      <Image
        source={Images.character}
        style={[styles.character, { maxWidth: width * 0.7 }]}
        resizeMode="contain"
      />
      <PrimaryButton
        title="Log In"
        onPress={() => whenConnected(() => navigation.navigate('Login'))}
      />
      <PrimaryButton
        title="Sign Up"
        variant="orange"
        onPress={() => whenConnected(() => navigation.navigate('Register'))}
      />
      <PrimaryButton
        title="Sign Up with Google"
        variant="white"
        icon={Images.google}
        onPress={() => whenConnected(() => void googleSignUp())}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Text style={styles.footer}>
        © {clock.now().getFullYear()} {Settings.companyName}
      </Text>
      <AppModal
        label="Please update the app"
        visible={update !== null}
        transparent
        animationType="fade"
        onRequestClose={() => {}}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogTitle}>Please update the app</Text>
            <Text style={styles.dialogText}>Please update to continue using the app</Text>
            <Text style={styles.dialogText}>
              With this new version you have access to more customization features
            </Text>
            <Text style={styles.dialogText}>Please click the button below to update your app</Text>
            <PrimaryButton title="UPDATE" onPress={updateApp} />
          </View>
        </View>
      </AppModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  character: { width: '70%', height: 260, alignSelf: 'center' },
  error: { color: colors.error, marginHorizontal: 24, marginTop: 10, textAlign: 'center' },
  footer: { textAlign: 'center', color: colors.muted, marginTop: 28, fontSize: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 16, padding: 20, width: '85%' },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  dialogText: { fontSize: 14, color: '#444', marginTop: 6 },
});
