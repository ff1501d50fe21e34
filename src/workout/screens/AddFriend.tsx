/*
 * Draws the Workout Buddies screen, where a user adds a friend by email, invites someone by email
 * or phone number, and answers waiting requests. A mount effect loads the requests once behind a
 * loading modal. After that, each action hands its server call to the shared `run`. Adding and
 * answering go through `send`, which shows the alert for a bad reply and returns a boolean, while
 * inviting reads its own reply because a thrown failure belongs under its field. An answered
 * request is taken out of the local list without loading it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { failureText } from '../../shared/failure';
import { bothOk } from '../../shared/callResult';
import type { ServerReply } from '../../shared/serverClient';
import { useBusyAction } from '../../shared/useBusyAction';
import { AppHeader, isEmail, useServer, useSession, type ScreenProps } from '../../shell';
import {
  acceptRejectFriend,
  addFriendRequest,
  inviteFriend,
  requestList,
  type FriendRequest,
} from '../buddiesApi';
import { BAD_EMAIL, invitation, refusalOrFailure, requesterPicture, requestsOf } from '../buddies';
import { WorkoutTitle } from '../components/WorkoutTitle';
import { WideButton } from '../components/WideButton';
import { useAlive } from '../../shared/useAlive';

export function AddFriend({ navigation }: ScreenProps<'AddFriend'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const [email, setEmail] = useState('');
  const [invite, setInvite] = useState('');
  const [requests, setRequests] = useState<FriendRequest[]>([]);
  // True from the first render, so the modal covers the screen until the request list settles. The
  // modal's close request does nothing, so the back button does not dismiss it early.
  const [loading, setLoading] = useState(true);
  // Holds the kvusr_id of the row whose Reject button is showing, or null for none. As there is
  // one value for the whole list, a long press on another row moves the button there.
  const [rejecting, setRejecting] = useState<FriendRequest['kvusr_id'] | null>(null);
  const [emailError, setEmailError] = useState('');
  const [inviteError, setInviteError] = useState('');
  const [, run] = useBusyAction();
  const alive = useAlive();
  // useRef keeps the value of the first render, so the mount effect works with that token and
  // server, and a later change to either does not load the list again.
  const mountInputs = useRef({ alerts, server, token: user.token });

  useEffect(() => {
    const { alerts: a, server: api, token } = mountInputs.current;
    requestList(api, token)
      .then(
        (reply) => {
          // The screen may be gone when the reply comes, in which case neither the list nor an
          // alert is wanted.
          if (!alive()) return;
          // A refused reply gives null here and ends in the alert. An empty array is truthy, so
          // having no requests is stored as a normal answer without an alert.
          const rows = bothOk(reply) ? requestsOf(reply) : null;
          if (rows) setRequests(rows);
          else a.alert('Solvane', refusalOrFailure(reply));
        },
        (e: unknown) => {
          if (alive()) a.alert('Solvane', failureText(e));
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so the modal also closes when the list could not
        // be loaded.
        if (alive()) setLoading(false);
      });
  }, [alive]);

  /** Posts one buddy call; the "Solvane" alert for a failure or refusal; true when accepted. */
  const send = async (request: Promise<ServerReply<{ status?: unknown }>>) => {
    try {
      // Awaiting inside the try turns a rejected request into an alert and a false result, so
      // callers need no catch of their own.
      const reply = await request;
      if (bothOk(reply)) return true;
      alerts.alert('Solvane', refusalOrFailure(reply));
    } catch (e) {
      alerts.alert('Solvane', failureText(e));
    }
    // A refusal and a failed call both end here, each after its own alert, so a caller only has to
    // stop.
    return false;
  };

  const addFriend = () => {
    // A badly formed address is reported under the field and returns before `run`, so no request
    // is sent for it.
    if (!isEmail(email)) {
      setEmailError(BAD_EMAIL);
      return;
    }
    // Clears the message of an earlier bad address before the call starts.
    setEmailError('');
    run(async () => {
      if (await send(addFriendRequest(server, { email }, user.token))) {
        alerts.alert('Solvane', 'Invitation sent successfully');
      }
    });
  };

  const inviteNew = () => {
    const checked = invitation(invite);
    // This check narrows the union: past the return, `checked` has a body to send. A refusal is
    // shown as an alert, not under the field.
    if ('refusal' in checked) {
      alerts.alert('Solvane', checked.refusal);
      return;
    }
    run(async () => {
      try {
        const reply = await inviteFriend(server, checked.body, user.token);
        if (bothOk(reply)) {
          // Only the state update depends on the screen still being there; the success alert is
          // shown even if the user has moved on.
          if (alive()) setInviteError('');
          alerts.alert('Solvane', 'Invitation has been sent successfully.');
        } else {
          alerts.alert('Solvane', refusalOrFailure(reply));
        }
      } catch (e) {
        // A thrown failure is written under the invite field instead of going to an alert, which
        // is why this handler does not use `send`.
        if (alive()) setInviteError(failureText(e));
      }
    });
  };

  const answer = (request: FriendRequest, accept: boolean) => {
    run(async () => {
      // The two answers identify the request by different ids. For { id: 12, kvusr_id: 5 },
      // accepting sends { id: 12, status: 1 } and rejecting sends { id: 5, status: 0 }. The `as
      // const` keeps 1 and 0 as literal types instead of widening them to number.
      const body = accept
        ? { id: request.id, status: 1 as const }
        : { id: request.kvusr_id, status: 0 as const };
      // `send` is awaited before `alive` is asked, so a refusal is still told after the screen has
      // gone. When the answer is not accepted the row stays in the list and can be tried again.
      if (!(await send(acceptRejectFriend(server, body, user.token))) || !alive()) return;
      // Filters the list as it is when the update runs, not the one this handler closed over. It
      // matches on kvusr_id, which is also the row key.
      setRequests((list) => list.filter((r) => r.kvusr_id !== request.kvusr_id));
      // Hides the Reject button only if it still belongs to the answered row; one opened on
      // another row during the call stays.
      setRejecting((shown) => (shown === request.kvusr_id ? null : shown));
    });
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppHeader navigation={navigation} />
        <Text style={styles.small}>The Solvane Workout</Text>
        <WorkoutTitle title="Workout Buddies" navigation={navigation} />

        <SearchField
          label="Search by user email"
          value={email}
          onChange={setEmail}
          error={emailError}
          email
        />
        <WideButton title="Add New Friend" onPress={addFriend} style={styles.near} />

        <SearchField
          label="Invite by user email/Phone no."
          value={invite}
          onChange={setInvite}
          error={inviteError}
        />
        <WideButton title="Invite New Friend" onPress={inviteNew} style={styles.near} />

        {requests.length > 0 ? (
          <View style={styles.requests}>
            <Text style={styles.heading} accessibilityRole="header">
              Accept request from
            </Text>
            {requests.map((request) => {
              const picture = requesterPicture(request.kvusr_image);
              // A name that is not a string becomes an empty one, so the text and the
              // accessibility labels get a string either way.
              const name = typeof request.kvusr_name === 'string' ? request.kvusr_name : '';
              return (
                <View key={String(request.kvusr_id)} style={styles.request} testID="request-row">
                  <View style={styles.avatar}>
                    {picture ? (
                      <Image
                        source={{ uri: picture }}
                        style={styles.avatarImage}
                        accessibilityLabel={`Picture of ${name}`}
                      />
                    ) : null}
                  </View>
                  <Text style={styles.name}>{name}</Text>
                  <View>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Add New Friend ${name}`}
                      style={styles.accept}
                      onPress={() => answer(request, true)}
                      onLongPress={() => setRejecting(request.kvusr_id)}
                    >
                      <Text style={styles.acceptText}>Add New Friend</Text>
                    </Pressable>
                    {rejecting === request.kvusr_id ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`Reject ${name}`}
                        style={styles.reject}
                        onPress={() => answer(request, false)}
                      >
                        <Text style={styles.rejectText}>Reject</Text>
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              );
            })}
          </View>
        ) : null}

        <WideButton title="Done" onPress={() => navigation.navigate('Home')} style={styles.done} />
      </ScrollView>
      <AppModal label="Please wait" visible={loading} transparent onRequestClose={() => undefined}>
        <View style={styles.loading}>
          <Spinner size="large" color="#fff" accessibilityLabel="Loading" />
        </View>
      </AppModal>
    </View>
  );
}

/** A labelled field with the (inert) search picture and its red error line. */
function SearchField(props: {
  label: string;
  value: string;
  onChange(text: string): void;
  error: string;
  /**
   * Changes only the keyboard; the address itself is checked in addFriend.
   */
  email?: boolean;
}) {
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={props.label}
          style={styles.input}
          value={props.value}
          onChangeText={props.onChange}
          keyboardType={props.email ? 'email-address' : 'default'}
          autoCapitalize="none"
        />
        <Image source={Images.search} style={styles.search} />
      </View>
      <Text style={styles.error}>{props.error}</Text>
    </>
  );
}

/**
 * `reject` fills the View that also holds the accept button, so while it is shown it lies on top
 * and takes the taps meant for accepting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  small: { marginHorizontal: 20, color: '#555', fontSize: 13 },
  label: { marginHorizontal: 24, marginTop: 18, fontSize: 15, color: '#333' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: '#333' },
  search: { width: 20, height: 20 },
  error: { marginHorizontal: 24, marginTop: 4, color: '#C62828', fontSize: 13 },
  near: { marginTop: 10 },
  done: { marginTop: 28 },
  requests: { marginHorizontal: 20, marginTop: 24 },
  heading: { fontSize: 17, fontWeight: '700', color: '#333', marginBottom: 8 },
  request: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 10 },
  avatarImage: { width: 40, height: 40 },
  name: { flex: 1, fontSize: 15, color: '#333' },
  accept: {
    backgroundColor: '#6A4FD8',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  acceptText: { color: '#fff', fontWeight: '600', fontSize: 13 },
  reject: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#B71C1C',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectText: { color: '#fff', fontWeight: '700', fontSize: 13 },
  loading: {
    flex: 1,
    backgroundColor: 'rgba(120,120,120,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
