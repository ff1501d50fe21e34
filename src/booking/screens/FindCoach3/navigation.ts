// The checkout's navigation: its focus, and the way back to the coach list.
import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../../platform';
import { useAlive } from '../../../shared/useAlive';
import { useBackKey, useServer } from '../../../shell';
import type { ClosingNavigation } from '../../closeBooking';
import { forceUpdateCheck } from '../../paymentApi';

export interface CheckoutNavigation extends ClosingNavigation {
  addListener?(event: 'focus' | 'blur', fn: () => void): () => void;
  isFocused?(): boolean;
  popTo?(route: 'FindCoach'): void;
}

export /** Back to the coach list of this stack, taking the booking screens off it. */
function backToCoachList(navigation: CheckoutNavigation) {
  if (navigation.popTo) navigation.popTo('FindCoach');
  else navigation.navigate('FindCoach');
}

/** Runs `fn` each time the screen comes into focus, the first focus included. */
function useOnFocus(navigation: CheckoutNavigation, fn: () => void) {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    let focused = navigation.isFocused?.() ?? true;
    if (focused) latest.current();
    const offFocus = navigation.addListener?.('focus', () => {
      if (!focused) latest.current();
      focused = true;
    });
    const offBlur = navigation.addListener?.('blur', () => {
      focused = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}

/** False once the force-update check, run on each focus, says this version must be updated. */
export function useAppCurrent(navigation: CheckoutNavigation): boolean {
  const { appInfo } = usePlatform();
  const server = useServer();
  const alive = useAlive();
  const [appCurrent, setAppCurrent] = useState(true);
  useOnFocus(navigation, () => {
    void forceUpdateCheck(server, appInfo.getVersion()).then((result) => {
      if (!alive()) return;
      const updated = result.kind === 'ok' ? result.body?.updated : undefined;
      if (updated === 1) setAppCurrent(false);
    });
  });
  return appCurrent;
}

/** The question before leaving a checkout under way, asked by the arrows and the back key. */
export function useLeaveQuestion(navigation: CheckoutNavigation) {
  const { alerts } = usePlatform();
  const leave = (fromBackKey: boolean) =>
    alerts.alert(
      'Payment is in progress!',
      'You might lose this appointment when you go back. Are you sure?',
      [
        {
          text: 'Confirm',
          onPress: () =>
            fromBackKey
              ? navigation.navigate('Book', { screen: 'FindCoach' })
              : backToCoachList(navigation),
        },
        { text: 'No', style: 'cancel' },
      ],
    );
  useBackKey(() => leave(true));

  return () => leave(false);
}
