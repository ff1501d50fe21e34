// The score history and the new test of the result screens.
import { useCallback, useRef, useState } from 'react';
import { useAlive } from '../shared/useAlive';
import { usePlatform } from '../platform';
import { useServer, useSession } from '../shell';
import { getProgress, resetAssessment, type AssessmentReset } from './api';
import type { ScorePoint } from './scoreHistory';

export const TRY_AGAIN = 'Please try again later.';
export const NEW_TEST_QUESTION =
  'Do you want to take another assessment test to evaluate your progress?';

/** "View Progress": fetches the history each time and shows it in the modal. */
export function useScoreHistory(emotionId: unknown) {
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  const [visible, setVisible] = useState(false);
  const [points, setPoints] = useState<ScorePoint[]>([]);

  const show = useCallback(async () => {
    const outcome = await getProgress(server, user.token, emotionId);
    // The reply can come after the component has gone, so neither state nor an alert is touched
    // once `alive()` says no.
    if (!alive()) return;
    if (outcome.kind === 'ok') {
      // A `result` that is not an array becomes an empty list, so the modal still opens, with no
      // points in it.
      setPoints(Array.isArray(outcome.body.result) ? outcome.body.result : []);
      setVisible(true);
    } else if (outcome.kind === 'failed') {
      alerts.alert('Solvane', outcome.error.message);
    } else {
      // Every remaining kind ends here with the fixed text; the reply's own message is not shown.
      alerts.alert('Solvane', TRY_AGAIN);
    }
  }, [alerts, server, user.token, emotionId, alive]);

  const hide = useCallback(() => setVisible(false), []);
  return { visible, points, show, hide };
}

/** "New Test": asks, posts the reset on "Yes" and calls `onReset` when the server took it. */
export function useNewTest(reset: AssessmentReset, onReset: () => void) {
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  // The ref is rewritten on each render, so the returned callback can leave `reset` and `onReset`
  // out of its dependencies and still use their newest values.
  const latest = useRef({ reset, onReset });
  latest.current = { reset, onReset };

  return useCallback(() => {
    const send = async () => {
      // `reset` is read when "Yes" is pressed and `onReset` only after the reply, so the two may
      // come from different renders.
      const outcome = await resetAssessment(server, user.token, latest.current.reset);
      if (!alive()) return;
      if (outcome.kind === 'ok') latest.current.onReset();
      else if (outcome.kind === 'failed') alerts.alert('Solvane', outcome.error.message);
      else alerts.alert('Solvane', TRY_AGAIN);
    };
    // Nothing is sent before "Yes"; "No" has no handler and leaves everything as it was.
    alerts.alert('Solvane', NEW_TEST_QUESTION, [
      { text: 'Yes', onPress: () => void send() },
      { text: 'No', style: 'cancel' },
    ]);
  }, [alerts, server, user.token, alive]);
}
