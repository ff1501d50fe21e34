// Today's workout: the day's pages, the moods and answers, and the one submission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLazyPort, usePlatform } from '../../../platform';
import { isHttpSuccess } from '../../../shared/serverClient';
import { log } from '../../../shared/log';
import { ResponseCache, useLocalStore, useServer, useSession } from '../../../shell';
import {
  answerRecord,
  answersList,
  keepAnswer,
  noAnswers,
  typedRecord,
  type AnswerRecord,
  type AnswerTarget,
} from '../../answerRecords';
import { createWorkout, getQuestionsUser } from '../../api';
import { statusOk } from '../../../shared/callResult';
import type { Capture, HeldAnswer } from '../../capture';
import {
  LOAD_ERROR,
  advancedProgress,
  splitItems,
  storedDay,
  toggleMood,
  type WorkoutDay,
  type WorkoutItem,
} from '../../workoutDay';
import { useAlive } from '../../../shared/useAlive';

/**
 * What an AnswerBox needs from the session: the answer to show, undefined if none was given, and
 * one callback for each way of answering.
 */
export interface BoxHandlers {
  held: HeldAnswer | undefined;
  onText(text: string): void;
  onTake(base64: string): void;
  onPicture(dataUrl: string): void;
}

/**
 * The index counts from zero within its own page kind. The area is set just for questions split
 * into several boxes.
 */
export interface BoxAddress {
  page: 'exercise' | 'question';
  index: number;
  area?: number;
}

/** What one box holds: the record it sends and what its field shows. */
interface KeptAnswer {
  address: BoxAddress;
  record: AnswerRecord;
  shown: HeldAnswer;
}

/**
 * An exercise at index 2 gives "exercise:2:" and area 1 of question 2 gives "question:2:1". The ??
 * matters because area 0 must stay "0" and not turn into the empty form.
 */
const boxKey = (a: BoxAddress) => `${a.page}:${a.index}:${a.area ?? ''}`;

/** The answers of every box, as the submission sends them. */
const sessionAnswers = (kept: Record<string, KeptAnswer>) =>
  Object.values(kept).reduce((all, k) => keepAnswer(all, k.address, k.record), noAnswers());

export function useWorkoutSession(capture: Capture, onAccepted: (completedDay: unknown) => void) {
  const platform = usePlatform();
  const server = useServer();
  const store = useLocalStore();
  const session = useSession();
  const [day, setDay] = useState<number | null>(null);
  const [workoutDay, setWorkoutDay] = useState<WorkoutDay | null>(null);
  const [items, setItems] = useState<{ exercises: WorkoutItem[]; questions: WorkoutItem[] }>({
    exercises: [],
    questions: [],
  });
  const [loading, setLoading] = useState(true);
  const [moods, setMoods] = useState<string[]>([]);
  const [page, setPage] = useState(1);
  // One entry per box key, so a new answer replaces the earlier one whatever its kind: typing
  // after a recording drops the recording.
  const [kept, setKept] = useState<Record<string, KeptAnswer>>({});
  const [submitting, setSubmitting] = useState(false);
  // A ref and not state, because a second press can come before the submitting state has rendered;
  // the ref blocks it at once.
  const busy = useRef(false);
  const alive = useAlive();
  // Captured on the first render, so the loading effect can use these without listing them as
  // dependencies and asking for the day again when one changes.
  const mountInputs = useRef({ platform, server, store, token: session.user.token });
  const cipher = useLazyPort(platform.cipher);

  useEffect(() => {
    if (cipher.failed) mountInputs.current.platform.alerts.alert(...LOAD_ERROR);
  }, [cipher.failed]);

  useEffect(() => {
    const { platform: p, server: api, store: s, token } = mountInputs.current;
    (async () => {
      // Progress that can't be read counts as null, and the questions are still requested for the
      // day storedDay derives from it.
      const progress = await s.getprogress().catch(() => null);
      const asked = storedDay(progress);
      if (!alive()) return;
      setDay(asked);
      try {
        const reply = await getQuestionsUser(api, asked, token);
        if (!alive()) return;
        // Three outcomes: a good status with data fills the pages, a successful HTTP reply without
        // that shows the server's message if it is text, and an HTTP failure shows the general
        // load error.
        if (statusOk(reply) && reply.body?.data) {
          setWorkoutDay(reply.body.data);
          setItems(splitItems(reply.body.data));
        } else if (isHttpSuccess(reply.httpStatus)) {
          const message = reply.body?.message;
          p.alerts.alert('Solvane', typeof message === 'string' ? message : LOAD_ERROR[1]);
        } else {
          p.alerts.alert(...LOAD_ERROR);
        }
      } catch (e) {
        log.warn('workout day', e instanceof Error ? e.message : String(e));
        if (alive()) p.alerts.alert(...LOAD_ERROR);
      }
      if (alive()) setLoading(false);
    })().catch((e: unknown) => log.warn('workout day', String(e)));
  }, [alive]);

  // Rebuilt when kept changes, so each page sees its latest held answer.
  const box = useCallback(
    (address: BoxAddress, target: AnswerTarget): BoxHandlers => {
      const key = boxKey(address);
      // Merges into the latest state instead of the rendered one, so two answers given close
      // together don't erase each other.
      const keep = (record: AnswerRecord, shown: HeldAnswer) =>
        setKept((k) => ({ ...k, [key]: { address, record, shown } }));
      return {
        held: kept[key]?.shown,
        onText: (text) => {
          // The page waits for the cipher (see `loading`).
          if (!cipher.value) return;
          keep(typedRecord(target, text, cipher.value, session.user.user_code), {
            kind: 'text',
            text,
          });
        },
        onTake: (base64) => keep(answerRecord(target, 'audio', base64), { kind: 'audio' }),
        onPicture: (dataUrl) => keep(answerRecord(target, 'image', dataUrl), { kind: 'image' }),
      };
    },
    [kept, cipher.value, session.user.user_code],
  );

  const submit = async () => {
    // Ignores a press while a submission is running or before a day has loaded, as the request is
    // built from that day.
    if (busy.current || !workoutDay) return;
    if (!cipher.value) {
      // Typed answers cannot be enciphered without it.
      platform.alerts.alert(...LOAD_ERROR);
      return;
    }
    if (moods.length === 0) {
      platform.alerts.alert('Select mood', 'Select mood that can apply');
      return;
    }
    busy.current = true;
    setSubmitting(true);
    // Each failure path after this point must call it, or busy would stay set and block another
    // try. Success doesn't, so the same workout can't be sent twice from this screen.
    const release = () => {
      busy.current = false;
      if (alive()) setSubmitting(false);
    };
    let reply;
    try {
      reply = await createWorkout(
        server,
        {
          day: workoutDay.day,
          workout_day_id: workoutDay.id,
          range: workoutDay.ranges,
          level: workoutDay.level,
          mood: moods.join(', '),
          answers: answersList(sessionAnswers(kept)),
        },
        session.user.token,
      );
    } catch {
      platform.alerts.alert(...LOAD_ERROR);
      release();
      return;
    }
    if (!isHttpSuccess(reply.httpStatus)) {
      platform.alerts.alert(...LOAD_ERROR);
      release();
      return;
    }
    if (!statusOk(reply)) {
      const message = reply.body?.message;
      platform.alerts.alert('Solvane', typeof message === 'string' ? message : undefined);
      release();
      return;
    }
    // Accepted: the overlay stays on this screen, which is left for the completion.
    let completed: unknown;
    // The server has already accepted the workout, so a failure to read or write local progress is
    // logged and the flow goes on. If the read fails, completed stays undefined.
    try {
      const next = advancedProgress(await store.getprogress(), platform.clock.now());
      completed = next.completedDay;
      await store.setprogress(JSON.stringify(next.record));
    } catch (e) {
      log.warn('workout progress', e instanceof Error ? e.message : String(e));
    }
    capture.stopPlayer();
    capture.dropAnyTake();
    // The removal isn't awaited, so a slow or failing cache doesn't hold back the move to the
    // completion screen.
    new ResponseCache(platform.storage)
      .remove('workout')
      .catch((e: unknown) => log.warn('workout cache', e instanceof Error ? e.message : String(e)));
    onAccepted(completed);
  };

  // Loading covers the cipher as well as the day: it ends once the request has settled and the
  // cipher has either arrived or failed, so a failed cipher doesn't leave the spinner running.
  return {
    day,
    workoutDay,
    ...items,
    loading: loading || (!cipher.value && !cipher.failed),
    moods,
    toggleMood: (key: string) => setMoods((m) => toggleMood(m, key)),
    page,
    setPage,
    box,
    submitting,
    submit,
  };
}
