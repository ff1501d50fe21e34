/*
 * Runs the questionnaire for one mood: it loads the questions once, shows them as pages of a
 * vertical pager, collects one choice per question and submits them together. The load state
 * decides whether a spinner, a line of text or the pager appears. Choices live here and not in the
 * pages, which report back through stable callbacks. A successful submission resets navigation to
 * the Emotion screen, while a refused one keeps the answers so the user can press Submit again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { CommonActions } from '@react-navigation/native';
import { usePlatform, type VerticalPagerHandle } from '../../platform';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { getAssessmentQuestions, submitAssessment } from '../api';
import { MoodHead } from '../components/MoodHead';
import { QuestionPage } from '../components/QuestionPage';
import { MoodProgressBar } from '../MoodProgressBar';
import { outcomeLine } from '../replies';
import { useAlive } from '../../shared/useAlive';
import {
  allAnswered,
  buildSubmission,
  emotionIdOf,
  type Answers,
  type AssessmentForm,
  type OptionKey,
} from '../submission';

/**
 * Only the ready state carries a form, and its list is never empty. The maximum feeds the progress
 * bar, which gets 0 while loading.
 */
type Load =
  | { state: 'loading' }
  | { state: 'ready'; form: AssessmentForm; maximum: number }
  | { state: 'stopped'; line: string; maximum: number };

export const NO_QUESTIONS = 'This test has no questions yet.';

export function Test({ navigation, route }: ScreenProps<'Test'>) {
  const { mood = '', id } = route.params ?? { id: 0 };
  const { alerts, views } = usePlatform();
  const { VerticalPager } = views;
  const server = useServer();
  const { user } = useSession();
  const token = user.token;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [page, setPage] = useState(1);
  const [answers, setAnswers] = useState<Answers>({});
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // the new value.
  const sending = useRef(false);
  const pager = useRef<VerticalPagerHandle>(null);
  const alive = useAlive();

  // The questionnaire is asked for once, with what the first render saw.
  const first = useRef({ server, token, id, alerts });
  useEffect(() => {
    const { server: api, token: t, id: emotionId, alerts: a } = first.current;
    void getAssessmentQuestions(api, t, emotionIdOf(emotionId)).then((outcome) => {
      // A reply that lands after the screen has closed must neither set state nor raise an alert.
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        const form = outcome.body.result;
        const list = Array.isArray(form?.assessment) ? form.assessment : null;
        if (form && list && list.length > 0) {
          setLoad({ state: 'ready', form: { ...form, assessment: list }, maximum: list.length });
        } else {
          // An empty list gives a maximum of 0, while a missing or non-array list gives 1; both
          // show the same line.
          setLoad({ state: 'stopped', line: NO_QUESTIONS, maximum: list ? 0 : 1 });
        }
        return;
      }
      // Other refusals raise no alert and appear only as the line set below.
      if (outcome.kind === 'processing') a.alert('processing problem');
      if (outcome.kind === 'failed') a.alert('Solvane', outcome.error.message);
      setLoad({ state: 'stopped', line: outcomeLine(outcome), maximum: 0 });
    });
  }, [alive]);

  // Merging into the previous state keeps the other answers and lets a later choice replace an
  // earlier one. Keys are strings, matching the lookups in the submission helpers.
  const choose = useCallback((questionId: number, key: OptionKey) => {
    setAnswers((old) => ({ ...old, [String(questionId)]: key }));
  }, []);

  const form = load.state === 'ready' ? load.form : null;

  // Checks completeness before taking the guard, so a press with open questions changes nothing
  // and can be repeated.
  const submit = async () => {
    if (!form || sending.current) return;
    if (!allAnswered(form, answers)) {
      alerts.alert('Solvane', 'Please answer all the questions to submit');
      return;
    }
    sending.current = true;
    const outcome = await submitAssessment(server, token, buildSubmission(form, answers, id));
    // Released on every outcome, before the alive check; without this a refused submission could
    // not be retried.
    sending.current = false;
    if (!alive()) return;
    if (outcome.kind === 'ok') {
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Emotion', params: { mood, id } }],
        }),
      );
    } else if (outcome.kind === 'failed') {
      alerts.alert('Solvane', outcome.error.message);
    } else {
      alerts.alert('Solvane', 'processing problem');
    }
  };

  // The ref is refreshed on each render, so the unchanging onSubmit handed to the pages still runs
  // the newest submit, with the current form and answers.
  const submitRef = useRef(submit);
  submitRef.current = submit;
  const onSubmit = useCallback(() => void submitRef.current(), []);
  // The index is that of the page whose button was pressed, counted from 0, so index + 1 is the
  // next page. The page state, by contrast, counts from 1: selecting index 2 shows step 3.
  const onScroll = useCallback((index: number) => pager.current?.setPage(index + 1), []);

  return (
    <View style={styles.page}>
      <MoodHead
        navigation={navigation}
        label={`Help: I feel: ${mood}`}
        title="Why do I feel this way today"
      />
      <Text style={styles.goal}> Let&apos;s get you to your goal </Text>
      <View style={styles.bar}>
        <MoodProgressBar
          step={page}
          maximum={load.state === 'loading' ? 0 : load.maximum}
          mood={mood}
        />
      </View>
      <View style={styles.area}>
        {load.state === 'loading' ? (
          <Spinner size="large" color="#8682E3" style={styles.spinner} />
        ) : null}
        {load.state === 'stopped' ? <Text style={styles.line}>{load.line}</Text> : null}
        {form ? (
          <VerticalPager
            ref={pager}
            testID="question-pager"
            pageStyle={styles.question}
            onPageSelected={(index) => setPage(index + 1)}
            pages={form.assessment.map((question, index) => (
              <QuestionPage
                key={question.id}
                question={question}
                index={index}
                chosen={answers[String(question.id)]}
                last={index === form.assessment.length - 1}
                onChoose={choose}
                onScroll={onScroll}
                onSubmit={onSubmit}
              />
            ))}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  goal: { color: '#6CC3B8', textAlign: 'center', marginTop: 12, fontSize: 15 },
  bar: { width: '100%', marginTop: 8, gap: 4 },
  area: { flex: 1, width: '90%', alignSelf: 'center', marginTop: 10, marginBottom: 10 },
  // Pages stand 10 apart.
  question: { paddingVertical: 5 },
  spinner: { marginTop: 40 },
  line: { textAlign: 'center', marginTop: 40, fontSize: 15, color: '#555' },
});
