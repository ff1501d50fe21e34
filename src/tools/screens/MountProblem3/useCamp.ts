// The camp screen's data: the question set, the answers by page, the ratings and the submission.
import { useEffect, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { usePlatform } from '../../../platform';
import { log } from '../../../shared/log';
import { useBusyAction } from '../../../shared/useBusyAction';
import { useResponseCache, useServer, useSession, type RouteParams } from '../../../shell';
import {
  buildAnswers,
  chooseRating,
  pageLayout,
  ratingAnswer,
  type CampQuestion,
  type ExpeditionAnswer,
  type PageLayout,
  type RatingChoice,
} from '../../expedition';
import { expeditionApi, type CampQuestionSet } from '../../expeditionApi';
import { callResult, httpOk, notOkText, statusOk } from '../../../shared/callResult';
import { useAlive } from '../../../shared/useAlive';

/**
 * Number 12 and string '12' give the same key, exp_questions12. A null or undefined id gives the
 * bare prefix, so such camps would share one entry.
 */
export const cacheKey = (id: unknown) => `exp_questions${String(id ?? '')}`;

/**
 * Anything can be thrown in JavaScript, so values that are not Error objects are turned into text
 * as well.
 */
const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A question with its layout worked out once at load time, so that drawing the page and storing a
 * rating read the same list of statements.
 */
export interface CampPageData {
  question: CampQuestion;
  layout: PageLayout;
}

/**
 * Loads the questions on mount, gathers answers and ratings by page index, and submits them
 * together. The onAccepted callback runs after the server accepts and before the screen is
 * replaced; a failed or refused submission leaves the gathered state as it was.
 */
export function useCamp(
  params: RouteParams['MountProblem3'],
  navigation: { dispatch(action: ReturnType<typeof StackActions.replace>): void },
  onAccepted: () => void,
) {
  const { alerts } = usePlatform();
  const server = useServer();
  const cache = useResponseCache();
  const token = useSession().user.token;
  const alive = useAlive();
  const { problem, id } = params;
  const api = expeditionApi(server, token);
  const [set, setSet] = useState<CampQuestionSet | null>(null);
  const [pages, setPages] = useState<CampPageData[]>([]);
  // Indexed by page, with undefined or an empty slot where nothing has been answered.
  const [records, setRecords] = useState<(ExpeditionAnswer | undefined)[]>([]);
  const [choices, setChoices] = useState<RatingChoice[]>([]);
  // Turns true at the first rating and is not reset, so buildAnswers can tell whether the user has
  // rated anything.
  const [rated, setRated] = useState(false);
  const [, runSubmit] = useBusyAction();

  useEffect(() => {
    const load = async () => {
      // The cached set is not shown; a failed read only gets logged.
      await cache.get(cacheKey(id)).catch((e: unknown) => log.warn('camp cache read', message(e)));
      let reply;
      try {
        reply = await api.questions(id);
      } catch (e) {
        log.warn('user_expedition_questions failed', message(e));
        return;
      }
      // An HTTP error leaves through here before the cache write, so it does not overwrite the
      // stored set.
      if (!httpOk(reply)) {
        log.warn('user_expedition_questions status', reply.httpStatus);
        return;
      }
      const data = reply.body?.data ?? null;
      // Not awaited, so slow storage does not hold up the questions. Missing data is stored as the
      // text "null".
      cache
        .set(cacheKey(id), JSON.stringify(data))
        .catch((e: unknown) => log.warn('camp cache write', message(e)));
      // The screen may have closed during the request. The null test is needed beside typeof,
      // since typeof null is 'object'.
      if (!alive() || data === null || typeof data !== 'object') return;
      const questions = Array.isArray(data.questions) ? data.questions : [];
      setSet(data);
      // Entries that are not objects go before layouts are made, so page numbers count what
      // remains: [A, null, B] becomes pages 0 and 1.
      setPages(
        questions
          .filter((q): q is CampQuestion => q !== null && typeof q === 'object')
          .map((question) => ({ question, layout: pageLayout(question) })),
      );
    };
    load().catch((e: unknown) => log.warn('camp load', message(e)));
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the whole record of the page, so a later picture takes the place of earlier text.
  // Writing page 2 into an empty list gives length 3 with two empty slots.
  const keep = (page: number, record: ExpeditionAnswer) =>
    setRecords((now) => {
      const next = [...now];
      next[page] = record;
      return next;
    });

  // Stores the choice with its statement and question id, then makes sure the page has a record.
  // An index without a page is ignored.
  const rate = (page: number, row: number, value: number) => {
    const data = pages[page];
    if (!data) return;
    setChoices((now) =>
      chooseRating(now, {
        page,
        row,
        value,
        statement: data.layout.statements[row] ?? '',
        questionId: data.question.id,
      }),
    );
    setRated(true);
    setRecords((now) => {
      // An answer already given stays; the rating record fills the slot only when it is empty.
      if (now[page]) return now;
      const next = [...now];
      next[page] = ratingAnswer(data.question);
      return next;
    });
  };

  // Gives one value per statement, in row order, with undefined for unrated rows: three statements
  // with only row 1 rated 4 give [undefined, 4, undefined].
  const ratingsOf = (page: number) => {
    const data = pages[page];
    return (data?.layout.statements ?? []).map(
      (_s, row) => choices.find((c) => c.page === page && c.row === row)?.value,
    );
  };

  const submit = () =>
    runSubmit(async () => {
      const answers = buildAnswers(records, choices, rated);
      const result = await callResult(api.submit(id, problem ?? '', answers), statusOk);
      // If the user has left meanwhile, the outcome is dropped: no alert, no cache removal and no
      // navigation.
      if (!alive()) return;
      if (result.kind === 'failed') {
        log.warn('create_expeditions_user failed', result.error);
        alerts.alert('Error!', 'Error while loading workouts');
        return;
      }
      if (result.kind === 'refused') {
        alerts.alert('solvane', notOkText(result));
        return;
      }
      // A failed removal is logged and does not hold the user back, since the answers have already
      // been accepted.
      await cache
        .remove(cacheKey(id))
        .catch((e: unknown) => log.warn('camp cache remove', message(e)));
      onAccepted();
      // Replacing the screen, rather than pushing one, keeps Back from returning to questions
      // already submitted.
      navigation.dispatch(
        StackActions.replace('MountProblem4', { problem, id, campid: set?.camp_id }),
      );
    });

  return { set, pages, records, keep, rate, ratingsOf, submit };
}
