/*
 * Shows one coach's profile from the route parameters and lets the user book a slot or read
 * reviews. On opening it fetches the availability and feeds it into a form reducer; the booking
 * card draws that form and sends events back to the same reducer. The submit hook reads the form
 * and account type when the button is pressed. Reviews are fetched only on demand and kept for
 * later openings.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { useColumnWidth } from '../../../shared/layout';
import { usePlatform } from '../../../platform';
import { notOkText } from '../../../shared/callResult';
import { useAlive } from '../../../shared/useAlive';
import {
  AppHeader,
  BackButton,
  isIndividual,
  useBackKey,
  useServer,
  useSession,
  useUserType,
  type ScreenProps,
  returnTo,
} from '../../../shell';
import { getAvailability, listReview } from '../../api';
import { initialForm, reduceForm } from '../../bookingForm';
import { litStars } from '../../directory';
import { CoachPicture } from '../../components/CoachPicture';
import { LoadFailed } from '../../../shared/LoadFailed';
import { Stars } from '../../components/Stars';
import type { CoachProfileParams } from '../../types';
import { BookingCard } from './BookingCard';
import { ReviewsModal, type ReviewsState } from './ReviewsModal';
import { useSubmission } from './useSubmission';

/**
 * Label and parameter name of each profile line, in display order. The names must match the
 * parameter type as spelled there, and the labels must stay unique because they also serve as list
 * keys.
 */
const DETAILS: [string, keyof CoachProfileParams][] = [
  ['Name', 'name'],
  ['Area of expertise', 'expertise'],
  ['Years as a coach', 'experience'],
  ['Language', 'language'],
  ['Qualification', 'qualification'],
  ['Type(s) of therapy', 'theropy'],
  ['What to expect in your first therapy session?', 'expectable'],
];

/**
 * The profile part comes from the parameters and is visible at once; only the booking part waits
 * for the server.
 */
export function FindCoach2({ navigation, route }: ScreenProps<'FindCoach2'>) {
  const params = route.params;
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const userType = useUserType();
  const alive = useAlive();
  const width = useColumnWidth();

  // The initial form is built from the parameters once, on mount. The reducer's send function
  // stays the same between renders, so the effect below need not list it.
  const [form, send] = useReducer(reduceForm, params, initialForm);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // Its number is not shown anywhere; raising it is what makes the availability effect run again.
  const [tries, setTries] = useState(0);
  const [reviews, setReviews] = useState<ReviewsState>({ loaded: false, list: [] });
  const [reviewsOpen, setReviewsOpen] = useState(false);
  // A ref changes at once, while state waits for the next render, so two quick presses cannot both
  // start a request.
  const fetchingReviews = useRef(false);
  const coachId = params.coach_id;

  // Runs on mount and after each retry. A reply that comes after the screen has gone is dropped.
  useEffect(() => {
    void getAvailability(server, token, coachId).then((result) => {
      if (!alive()) return;
      setLoading(false);
      // A good reply without a body is passed on as an empty object, so the reducer always gets an
      // object to read.
      if (result.kind === 'ok') send({ type: 'loaded', reply: result.body ?? {} });
      else setFailure(notOkText(result));
    });
  }, [alive, coachId, server, token, tries]);

  // Clears the old message and shows the spinner before the new request, so failure text and
  // spinner are not shown together.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    setTries((n) => n + 1);
  };

  // The hardware back key goes to the directory by name.
  useBackKey(() => returnTo(navigation, 'FindCoach'));

  // The hook receives the current form on each render, so a submit uses the latest choices. A
  // mobile number that is not a string is passed as undefined.
  const { submitting, submit } = useSubmission({
    form,
    userType,
    server,
    token,
    mobile: typeof user.mobile === 'string' ? user.mobile : undefined,
    navigation,
  });

  // Opens the window first, so the user sees it react while the list is still loading. With
  // reviews loaded or a request under way it does nothing more.
  const openReviews = () => {
    setReviewsOpen(true);
    if (reviews.loaded || fetchingReviews.current) return;
    fetchingReviews.current = true;
    // Drops the failure text of an earlier attempt, so the window shows a fresh load.
    setReviews({ loaded: false, list: [] });
    void listReview(server, token, coachId).then((result) => {
      // Cleared for success and failure alike; if it stayed set after a failure, the next press
      // would not ask again.
      fetchingReviews.current = false;
      if (!alive()) return;
      if (result.kind === 'ok') {
        // A missing or malformed list counts as loaded and empty, so it is not requested again.
        setReviews({ loaded: true, list: Array.isArray(result.body.data) ? result.body.data : [] });
        return;
      }
      // The next "View" asks again.
      setReviews({ loaded: false, list: [], failure: notOkText(result) });
      // Only a call that failed outright also raises an alert; a refusal by the server is shown in
      // the window alone.
      if (result.kind === 'failed') alerts.alert('Solvane', result.error);
    });
  };

  const individual = isIndividual(userType);
  // Slots reach the form only through the loaded event, so this is false during the first load and
  // after a first load that failed.
  const hasSlots = form.slots.length > 0;
  // Takes 45% of the column up to 200: a width of 360 gives 162, while 600 would give 270 and is
  // capped.
  const pictureSide = Math.min(200, width * 0.45);

  // The "no sessions" card needs loading finished, no slots and no failure, so it cannot stand in
  // for an error. Taps are handled while the keyboard is open, so the booking button works
  // straight after typing the purpose. The button is blocked both during a submit and while the
  // account type is unknown, since that type decides which way the booking goes.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppHeader navigation={navigation} />
        <View style={styles.titleRow}>
          <BackButton navigation={navigation} />
          <Text style={styles.pink}>Solvane Coach</Text>
        </View>
        <Text style={styles.heading}>Find a Solvane Coach</Text>
        <Text style={styles.sub}>Meet Our Solvane Coach</Text>
        <View style={styles.profile}>
          <CoachPicture
            image={params.image}
            name={params.name}
            pictureStyle={{ width: pictureSide, height: pictureSide }}
            boxStyle={{ width: width * 0.45, height: 100 }}
          />
          <Stars lit={litStars(params.rating)} size={22} />
          <Pressable accessibilityRole="button" onPress={openReviews} style={styles.view}>
            <Text style={styles.viewText}>View</Text>
          </Pressable>
        </View>
        {DETAILS.map(([label, key]) => (
          <View key={label} style={styles.detail}>
            <Text style={styles.detailLabel}>• {label}</Text>
            <Text style={styles.detailText}>{String(params[key] ?? '')}</Text>
          </View>
        ))}
        {loading ? <Spinner size="large" color="#F33A7E" style={styles.spinner} /> : null}
        {failure ? <LoadFailed text={failure} onRetry={retry} /> : null}
        {!loading && !hasSlots && !failure ? (
          <View style={styles.none}>
            <Text style={styles.red}>Currently no sessions available for this coach</Text>
          </View>
        ) : null}
        {!loading && hasSlots ? (
          <BookingCard form={form} individual={individual} send={send} />
        ) : null}
        {hasSlots ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={individual ? 'Continue' : 'Book Appointment'}
            aria-disabled={submitting || userType === undefined}
            disabled={submitting || userType === undefined}
            onPress={submit}
            style={[styles.button, userType === undefined ? styles.inactive : null]}
          >
            {submitting ? (
              <Spinner size="small" color="#fff" />
            ) : (
              <Text style={styles.buttonText}>{individual ? 'Continue' : 'Book Appointment'}</Text>
            )}
          </Pressable>
        ) : null}
      </ScrollView>
      <ReviewsModal open={reviewsOpen} reviews={reviews} onClose={() => setReviewsOpen(false)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The faded style is used only while the account type is unknown; during a submit the button keeps
 * its full colour and shows a spinner in place of its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 60 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pink: { color: '#C2185B', fontSize: 16, fontWeight: '700' },
  heading: { fontSize: 22, fontWeight: '800', color: '#222', marginHorizontal: 20, marginTop: 8 },
  sub: { color: '#555', marginHorizontal: 20, marginTop: 4 },
  profile: { alignItems: 'center', marginTop: 14 },
  view: {
    marginTop: 4,
    paddingHorizontal: 16,
    paddingVertical: 5,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#C2185B',
  },
  viewText: { color: '#C2185B', fontWeight: '700' },
  detail: { marginHorizontal: 20, marginTop: 10 },
  detailLabel: { color: '#222', fontWeight: '700' },
  detailText: { color: '#444', marginTop: 2 },
  spinner: { marginVertical: 24 },
  none: { margin: 16, padding: 16, borderRadius: 14, backgroundColor: '#fff' },
  red: { color: '#B00020', textAlign: 'center', fontWeight: '600' },
  button: {
    marginHorizontal: 24,
    marginTop: 10,
    paddingVertical: 13,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: '#C2185B',
  },
  inactive: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
