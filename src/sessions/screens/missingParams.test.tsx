/*
 * Runs one shared check over the session screens that cannot work without route params. Each is
 * rendered for a signed-in user with nothing useful in its params, then the recorded alerts,
 * navigation and HTTP requests are examined.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { CancelSessions } from './CancelSessions';
import { MessageCoach } from './MessageCoach';
import { PreviousSessions1 } from './PreviousSessions1';
import { PreviousSessions2 } from './PreviousSessions2';
import { PreviousSessions3 } from './PreviousSessions3';
import { ResendEmail } from './ResendEmail';
import { Reschedule } from './Reschedule';
import { Rescheduled } from './Rescheduled';
import { StartSessions } from './StartSessions';

/**
 * Expected twice, word for word: on the page and in the alert.
 */
const TEXT = 'This screen cannot be opened: its session is not known.';

// A notification or link may name a session screen without its params.
describe.each([
  ['StartSessions', StartSessions],
  ['Reschedule', Reschedule],
  ['Rescheduled', Rescheduled],
  ['CancelSessions', CancelSessions],
  ['ResendEmail', ResendEmail],
  ['MessageCoach', MessageCoach],
  ['PreviousSessions1', PreviousSessions1],
  ['PreviousSessions2', PreviousSessions2],
  ['PreviousSessions3', PreviousSessions3],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
] as [string, React.ComponentType<any>][])('%s opened without its params', (_, Screen) => {
  // The two cases differ in where a lookup would break: with undefined params the object itself is
  // absent, with `{}` only its fields are.
  it.each([
    ['no params', undefined],
    ['empty params', {}],
  ])('with %s says what is missing, goes back and sends nothing', async (__, params) => {
    const { platform, navigation } = renderScreen(Screen, {
      params,
      session: signedInSession(),
    });
    // Awaited so that work started on mount has a chance to run before the checks below.
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(TEXT);
    // Compares the whole list, so a second alert fails the test as well as a wrong text.
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Solvane', TEXT]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The session is signed in, so an empty list shows that the absent params stopped the
    // requests, not an absent user.
    expect(platform.http.requests).toEqual([]);
  });
});
