// The question pages' data: the load, the page answers and the NO flags.
import { useCallback, useEffect, useRef, useState } from 'react';
import { bothOk, httpOk } from '../../../shared/callResult';
import { failureText } from '../../../shared/failure';
import { usePlatform } from '../../../platform';
import { useAlive } from '../../../shared/useAlive';
import { log } from '../../../shared/log';
import { isHttpSuccess } from '../../../shared/serverClient';
import { isOn } from '../../../shared/text';
import { ResponseCache, useServer, useSession } from '../../../shell';
import { getSosQuestions, questionCacheKey } from '../../api';
import type { SosQuestion, SosRecord } from '../../sosPages';

/**
 * Starts as 'loading' and ends in one of the other three. 'empty' means the request succeeded but
 * brought no questions, as opposed to 'failed'.
 */
export type LoadState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * Answers and flags are keyed by zero-based page index and live in component state, so they are
 * lost when the screen unmounts.
 */
export function useCheckinPages(id: number) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const [load, setLoad] = useState<LoadState>('loading');
  const [questions, setQuestions] = useState<SosQuestion[]>([]);
  const [wheel, setWheel] = useState(false);
  const [answers, setAnswers] = useState<ReadonlyMap<number, SosRecord>>(new Map());
  const [noFlags, setNoFlags] = useState<ReadonlySet<number>>(new Set());
  // Freezes the inputs of the first render, which lets the effect run once per mount. A later
  // change of id or token does not reload the questions.
  const mountInputs = useRef({ platform, server, token: user.token, id });
  const alive = useAlive();

  useEffect(() => {
    const { platform: p, server: api, token, id: emotion } = mountInputs.current;
    const key = questionCacheKey(emotion);
    const cache = new ResponseCache(p.storage);
    // An unmounted screen gets no state update.
    const end = (state: LoadState) => {
      if (alive()) setLoad(state);
    };
    (async () => {
      // The cached set is read but not used; the request goes out either way.
      await cache.get(key).catch((e: unknown) => log.warn('question cache', e));
      let reply;
      try {
        reply = await getSosQuestions(api, emotion, token);
      } catch (e) {
        p.alerts.alert('Solvane', failureText(e));
        return end('failed');
      }
      const body = reply.body;
      if (bothOk(reply)) {
        if (!alive()) return undefined;
        // Not awaited, so storage cannot delay the questions, and a failure is only logged. The ??
        // null matters because JSON.stringify(undefined) gives undefined and not a string.
        cache
          .set(key, JSON.stringify(body?.data ?? null))
          .catch((e: unknown) => log.warn('question cache', e));
        const list = body?.data?.questions;
        // Missing data, a value that is not a list and an empty list all count as 'empty'.
        if (!Array.isArray(list) || list.length === 0) return end('empty');
        setQuestions(list);
        setWheel(isOn(body?.data?.show_feeling_wheel));
        return end('ready');
      }
      // The remaining replies differ only in the alert they raise; each of them ends as 'failed'.
      if (httpOk(reply)) {
        const message = body?.message;
        p.alerts.alert('Solvane', typeof message === 'string' ? message : undefined);
      } else if (isHttpSuccess(reply.httpStatus)) {
        p.alerts.alert('processing problem');
      } else {
        p.alerts.alert('Solvane', failureText(reply));
      }
      return end('failed');
    })().catch((e: unknown) => log.warn('questions', e));
  }, [alive]);

  // Applies the updater to the newest map, so two writes before a render both count. The updater
  // must be free of side effects, since React may run it more than once.
  const write = useCallback(
    (index: number, next: (prev: SosRecord | undefined) => SosRecord) =>
      setAnswers((a) => new Map(a).set(index, next(a.get(index)))),
    [],
  );
  // Returning the same set when the flag is already there lets React skip the update. No function
  // here clears a flag.
  const setNoFlag = useCallback(
    (index: number) => setNoFlags((f) => (f.has(index) ? f : new Set(f).add(index))),
    [],
  );

  return { load, questions, wheel, answers, noFlags, write, setNoFlag };
}
