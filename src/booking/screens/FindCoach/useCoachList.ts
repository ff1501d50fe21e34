// The coach list's loads: the first page with the catalogue, then pages, chips and filters.
import { useCallback, useEffect, useState } from 'react';
import { usePlatform } from '../../../platform';
import { notOkText } from '../../../shared/callResult';
import { useAlive } from '../../../shared/useAlive';
import { useLatestRequest } from '../../../shared/useLatestRequest';
import { useServer, useSession } from '../../../shell';
import { coachList, expertiseList, languageList } from '../../api';
import {
  BUILT_IN_CATALOGUE,
  INITIAL_FILTER,
  applyServerLists,
  entriesFromServer,
  type Catalogue,
  type CategoryKey,
  type CoachListBody,
} from '../../directory';
import type { CoachRecord } from '../../types';

/**
 * Both loaders take their check from the same beginList, so whichever started last wins, even
 * between a first load and a page load.
 */
export function useCoachList() {
  const platform = usePlatform();
  const server = useServer();
  const token = useSession().user.token ?? '';
  const alive = useAlive();
  // One `coach_list` at a time counts: a reply overtaken by a newer load is dropped.
  const beginList = useLatestRequest();

  const [coaches, setCoaches] = useState<CoachRecord[]>([]);
  const [count, setCount] = useState(0);
  // Stays 0 until load is called, since the first load does not set it.
  const [page, setPage] = useState(0);
  // Starts true so the first render shows the spinner and not the empty-list text.
  const [loading, setLoading] = useState(true);
  const [firstFailed, setFirstFailed] = useState(false);
  const [catalogue, setCatalogue] = useState<Catalogue>(BUILT_IN_CATALOGUE);
  const [tab, setTab] = useState<CategoryKey>('expertise');

  const firstLoad = useCallback(() => {
    setLoading(true);
    setFirstFailed(false);
    const current = beginList();
    void coachList(server, token, { ...INITIAL_FILTER }).then((result) => {
      // An overtaken reply also leaves the loading flag on, because the newer request is still
      // running.
      if (!current()) return;
      if (result.kind === 'ok') {
        setTab('expertise');
        setCount(Number(result.body?.count ?? 0));
        // A body without an array becomes an empty list, so the screen can read its length and
        // render it.
        setCoaches(Array.isArray(result.body?.result) ? result.body.result : []);
      } else {
        setFirstFailed(true);
        platform.alerts.alert('Solvane', notOkText(result));
      }
      setLoading(false);
    });
  }, [beginList, platform, server, token]);

  // Runs again when the server or token changes. The catalogue is fetched apart from the coaches,
  // so a slow or failed catalogue does not hold up the list.
  useEffect(() => {
    firstLoad();
    void (async () => {
      const expertise = await expertiseList(server, token);
      const language = await languageList(server, token);
      // Without the language list the catalogue stays as it was, whatever the expertise reply
      // said. A failed expertise list alone is passed on as null and the languages are still
      // applied.
      if (language.kind !== 'ok' || !alive()) return;
      setCatalogue((current) =>
        applyServerLists(
          current,
          expertise.kind === 'ok' ? entriesFromServer(expertise.body?.result, 'expertise') : null,
          entriesFromServer(language.body?.result, 'language'),
        ),
      );
    })();
  }, [alive, firstLoad, server, token]);

  /** Loads page `n`; gives true when this was still the latest load as it ended. */
  const load = (n: number, body: CoachListBody) => {
    setLoading(true);
    setPage(n);
    const current = beginList();
    return coachList(server, token, body).then((result) => {
      if (!current()) return false;
      // On failure the coaches, the count and the first-failure flag keep their values, so the
      // user still sees the earlier list behind the alert.
      if (result.kind === 'ok') {
        setCoaches(Array.isArray(result.body?.result) ? result.body.result : []);
        setCount(Number(result.body?.count ?? 0));
        setFirstFailed(false);
      } else platform.alerts.alert('Solvane', notOkText(result));
      setLoading(false);
      return true;
    });
  };

  return { coaches, count, page, loading, firstFailed, catalogue, tab, setTab, firstLoad, load };
}
