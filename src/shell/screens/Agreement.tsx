/*
 * Shows the legal documents and, on consent, sends the registration draft received as route
 * parameters to the server. The documents are loaded on the first press of a title and then kept
 * in state. A sign-up ends in one of three ways: an alert when the call fails, a move to Login
 * when the body reports success, or a red message when the server refuses. The error text also
 * decides whether the agree button can be pressed.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { refusalText } from '../../shared/failure';
import { isHttpSuccess } from '../../shared/serverClient';
import { useBusyAction } from '../../shared/useBusyAction';
import { signUp } from '../api';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage, formStyles } from '../components/SignedOutPage';
import type { ScreenProps } from '../navigation/params';
import { restartAt } from '../navigation/returnTo';
import { useServer } from '../services';
import { useSession } from '../session';

/**
 * These names must match both the exports of the legal module and the keys in DOCUMENTS, since the
 * loaded module itself is stored and indexed by key.
 */
type Documents = { TERMS_HTML: string; PRIVACY_HTML: string };

const DOCUMENTS = [
  { title: 'Terms & Conditions', key: 'TERMS_HTML' },
  { title: 'Privacy Policy', key: 'PRIVACY_HTML' },
] as const;

export function Agreement({ navigation, route }: ScreenProps<'Agreement'>) {
  const { alerts, htmlView } = usePlatform();
  const server = useServer();
  const { user, setUser } = useSession();
  const [error, setError] = useState('');
  // Index into DOCUMENTS of the expanded entry, or null; a single value means two can't be open
  // together.
  const [open, setOpen] = useState<number | null>(null);
  const [texts, setTexts] = useState<Documents | null>(null);
  const [busy, run] = useBusyAction();
  const draft = route.params;

  const toggle = (index: number) => {
    setOpen((current) => (current === index ? null : index));
    if (!texts) {
      // Until this resolves, the open entry shows a spinner. On failure the entry is closed again,
      // and as texts is still null the next press retries the import.
      import('../legal').then(setTexts, () => {
        setOpen(null);
        alerts.alert('Oops', 'Something went wrong');
      });
    }
  };

  const agree = () =>
    run(async () => {
      let reply;
      try {
        reply = await signUp(server, draft);
      } catch {
        // A thrown call is turned into null so that it shares the alert below with replies whose
        // HTTP status is not a success.
        reply = null;
      }
      if (!reply || !isHttpSuccess(reply.httpStatus)) {
        alerts.alert('Oops', 'Something went wrong');
        return;
      }
      // The body carries its own status: HTTP 200 with a body status of 409 gets past the check
      // above and is handled as a refusal.
      const status = reply.body?.status;
      if (status === 200 || status === 201) {
        // Only the address goes to the session: the password stays out of it.
        setUser({ ...user, email: draft.email });
        navigation.navigate('Login');
        // Two blanks show no visible text but are not the empty string, so the agree button stays
        // disabled after success.
        setError('  ');
        return;
      }
      // Nothing on this screen clears the message, so the button stays disabled after a refusal.
      setError(refusalText(reply.body));
    });

  return (
    <SignedOutPage
      background="#f2f2f2"
      onBack={() => navigation.goBack()}
      decoration={{ source: Images.mascot, size: 200 }}
    >
      <View style={styles.box}>
        <ScrollView nestedScrollEnabled>
          {DOCUMENTS.map((doc, index) => (
            <View key={doc.key}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={open === index}
                style={styles.title}
                onPress={() => toggle(index)}
              >
                <Text style={styles.titleText}>{doc.title}</Text>
              </Pressable>
              {open === index ? (
                texts ? (
                  <htmlView.View html={texts[doc.key]} height={600} title={doc.title} />
                ) : (
                  <Spinner style={styles.loading} />
                )
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      <PrimaryButton title="Agree, Sign up" disabled={error !== '' || busy} onPress={agree} />
      <PrimaryButton
        title="No, Thank you"
        variant="white"
        onPress={() => restartAt(navigation, 'SignUp')}
      />
    </SignedOutPage>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '86%',
    maxHeight: 600,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderColor: '#eee' },
  titleText: { fontSize: 16, fontWeight: '600', color: '#333' },
  loading: { margin: 20 },
});
