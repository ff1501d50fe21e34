// The journey's state: the summary loaded for the chosen period, the filter card and its days.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { usePlatform } from '../../../platform';
import { callResult, notOkText } from '../../../shared/callResult';
import { useLatestRequest } from '../../../shared/useLatestRequest';
import { useServer, useSession } from '../../../shell';
import { isJourneySuccess, profileApi, type JourneyRequest } from '../../api';
import { dayText, moodShares, type JourneySummary, type PeriodKey } from '../../journey';

/**
 * The date feeds the dialog, the text feeds the box and the request.
 */
interface HeldDay {
  /**
   * Starts as the moment the screen opened, so the dialog has a day to open on before any pick.
   */
  date: Date;
  /** Empty until a day is picked. */
  text: string;
}

/**
 * Must be called inside the platform, server and session contexts it reads. It starts the week's
 * load by itself on mount.
 */
export function useJourney() {
  const { alerts, clock, datePicker } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  const api = useMemo(() => profileApi(server, token), [server, token]);
  const begin = useLatestRequest();
  const [opened] = useState(() => clock.now());
  const [summary, setSummary] = useState<JourneySummary | null>(null);
  const [busy, setBusy] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const [selected, setSelected] = useState<PeriodKey>('week');
  const [showDates, setShowDates] = useState(false);
  const [from, setFrom] = useState<HeldDay>({ date: opened, text: '' });
  const [to, setTo] = useState<HeldDay>({ date: opened, text: '' });
  const [defaultText, setDefaultText] = useState('');
  const shares = useMemo(() => moodShares(summary), [summary]);

  // Only the latest request's reply is shown, and only its end stops the spinner.
  const load = useCallback(
    async (request: JourneyRequest) => {
      // Marks this request as the newest before anything is awaited, which makes earlier ones
      // stale from here on.
      const current = begin();
      const result = await callResult(api.getJourney(request), isJourneySuccess);
      if (!current()) return;
      setBusy(false);
      // Failures skip setSummary, so the figures of the last good load stay on screen.
      if (result.kind === 'ok') setSummary(result.body?.data ?? null);
      else alerts.alert('Solvane', notOkText(result));
    },
    [alerts, api, begin],
  );

  useEffect(() => {
    void load({ type: 'week' });
    // Loaded once, when the screen opens; later only " Search" loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (key: PeriodKey) => {
    setSelected(key);
    setShowDates(key === 'custom');
    // Refreshed at each choice of "custom", so unpicked days follow the clock and not the opening
    // time.
    if (key === 'custom') setDefaultText(dayText(clock.now()));
  };

  // Uses the period and days as they stand when pressed. An unpicked day is sent as the default
  // text, the value its box displays.
  const search = () => {
    setCardOpen(false);
    setBusy(true);
    void load(
      selected === 'custom'
        ? {
            type: 'custom',
            from_date: from.text || defaultText,
            to_date: to.text || defaultText,
          }
        : { type: selected },
    );
  };

  // Today is read anew for each dialog as the upper bound. To is also bounded below by From, but a
  // From picked later does not alter a To already held.
  const pick = async (which: 'from' | 'to') => {
    const today = clock.now();
    const day = await datePicker.pickDate(
      which === 'from'
        ? { initial: from.date, max: today, title: 'From' }
        : { initial: to.date, min: from.date, max: today, title: 'To' },
    );
    if (!day) return;
    const held = { date: day, text: dayText(day) };
    if (which === 'from') setFrom(held);
    else setTo(held);
  };

  // load and the setters for the period and days stay private, so callers change those through
  // choose, search and pick. setCardOpen is exposed as it is because the card's visibility has no
  // other state tied to it.
  return {
    summary,
    busy,
    cardOpen,
    setCardOpen,
    selected,
    showDates,
    from,
    to,
    defaultText,
    shares,
    choose,
    search,
    pick,
  };
}
