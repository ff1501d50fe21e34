/*
 * Checks which legal documents the Policies screen offers for a given menu parameter, how its
 * titles open and close them, and where the header buttons lead. Most cases go through open(),
 * which renders the screen with a recording HTML view, waits for the texts to load and then
 * reports a row width by hand. The small helpers below read the result back from the rendered
 * tree, so they work only after a render.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakePlatform } from '../../../test/renderApp';
import {
  flush,
  recordingNavigation,
  renderScreen,
  sessionValue,
  signedInSession,
} from '../../../test/renderScreen';
import type { HtmlTextProps } from '../../platform';
import { htmlToText } from '../../platform/fakes/views';
import { Policies } from './Policies';

/**
 * An undefined menu gives no route params at all rather than an object with an empty field, so the
 * screen's handling of missing params is covered too. By default there is a screen to go back to
 * and the user is signed in.
 */
async function open(menu?: unknown, { canGoBack = true, signedIn = true } = {}) {
  const platform = fakePlatform();
  const shown: HtmlTextProps[] = [];
  // Replaces the platform's HTML view: the props are recorded for width checks, and the markup is
  // reduced to plain text that the tests can search.
  platform.views.HtmlText = (props: HtmlTextProps) => {
    shown.push(props);
    return <Text testID={props.testID}>{htmlToText(props.html)}</Text>;
  };
  const navigation = { ...recordingNavigation(), canGoBack: () => canGoBack };
  const utils = renderScreen(Policies, {
    params: menu === undefined ? undefined : { menu },
    platform,
    navigation,
    session: signedIn ? signedInSession() : sessionValue(),
  });
  await flush();
  // The title rows report their width once laid out.
  for (const row of screen.queryAllByRole('button', { name: /Terms|Privacy/ })) {
    // The test renderer does no layout, so the width would stay 0 and no document would appear.
    // This event stands for the measurement a device would report.
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 320, height: 40, x: 0, y: 0 } } });
  }
  return { ...utils, shown };
}

/**
 * Gives pairs of title and open state in screen order, such as ['Privacy Policy', true]. A row
 * without an expanded state counts as closed.
 */
const titles = () =>
  screen
    .getAllByRole('button', { name: /^(Terms & Conditions|Privacy Policy)$/ })
    .map((b) => [
      within(b).getByText(/./).props.children,
      b.props.accessibilityState?.expanded ?? false,
    ]);
/**
 * Undefined when no document is on screen, which is how the tests tell closed from open.
 */
const documentText = () =>
  screen.queryByTestId('legal-document')?.props.children as string | undefined;
const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('Policies', () => {
  // These falsy values must act like a missing menu: two titles, neither open. The page header
  // reads "Privacy Policy" in this mode as well.
  it.each([[undefined], [false], [0], ['']])('menu %p: both titles, closed', async (menu) => {
    await open(menu);
    expect(titles()).toEqual([
      ['Terms & Conditions', false],
      ['Privacy Policy', false],
    ]);
    expect(documentText()).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
  });

  // Plain truthiness decides, so the strings '0' and 'false' count as set although they read like
  // a no.
  it.each([[true], [1], ['0'], ['false']])(
    'menu %p: the full Privacy Policy alone, open',
    async (menu) => {
      const { shown } = await open(menu);
      expect(titles()).toEqual([['Privacy Policy', true]]);
      expect(documentText()).toContain('Nature of the Service');
      expect(shown[shown.length - 1]?.contentWidth).toBe(320);
    },
  );

  // Renders without open(), because that helper fires the layout event itself and would hide the
  // state before it.
  it('lays the open document out only once a title row reports its width', async () => {
    const platform = fakePlatform();
    const shown: HtmlTextProps[] = [];
    platform.views.HtmlText = (props: HtmlTextProps) => {
      shown.push(props);
      return null;
    };
    renderScreen(Policies, {
      params: { menu: true },
      platform,
      navigation: { ...recordingNavigation(), canGoBack: () => true },
      session: signedInSession(),
    });
    await flush();
    // The texts have had time to load by now, so the missing width is what holds the document
    // back.
    expect(shown).toHaveLength(0);
    fireEvent(screen.getByRole('button', { name: 'Privacy Policy' }), 'layout', {
      nativeEvent: { layout: { width: 280, height: 40, x: 0, y: 0 } },
    });
    expect(shown.map((p) => p.contentWidth)).toEqual([280]);
  });

  it('a title tap hides the open document, a second shows it again', async () => {
    await open(true);
    tap('Privacy Policy');
    expect(documentText()).toBeUndefined();
    expect(titles()).toEqual([['Privacy Policy', false]]);
    tap('Privacy Policy');
    expect(documentText()).toContain('Consent');
  });

  // There are two versions of the policy. The one beside the Terms has the grievance section but
  // not "Nature of the Service", which the full version opened by a set menu does contain.
  it('with the Terms open, "Privacy Policy" closes them and shows the short policy', async () => {
    await open();
    tap('Terms & Conditions');
    expect(documentText()).toContain('Prohibited Uses');
    tap('Privacy Policy');
    expect(titles()).toEqual([
      ['Terms & Conditions', false],
      ['Privacy Policy', true],
    ]);
    const short = documentText() ?? '';
    expect(short).toContain('Grievance Redressal');
    expect(short).not.toContain('Nature of the Service');
    expect(short).not.toContain('Jurisdiction');
  });

  it('shows the documents’ headings and text, never their head, style sheet or markup', async () => {
    await open(true);
    const text = documentText() ?? '';
    expect(text).toMatch(/1\. Definitions/);
    expect(text).toContain('15. Contact Information');
    expect(text).toContain('Kevu Wellness Pvt. Ltd.');
    expect(text).not.toMatch(/font-face|MsoNormal|WordSection|<|&nbsp;|&#|windows-1252/);
  });

  it('has no back arrow with nothing below it, and keeps the header', async () => {
    await open(undefined, { canGoBack: false });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('the back arrow goes back', async () => {
    const { navigation } = await open(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the menu button returns to Home signed in, and does nothing signed out', async () => {
    const signedIn = await open();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
    expect(signedIn.navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    // The first screen must go before the second render, so that the next button query can only
    // find the signed-out one.
    signedIn.unmount();
    const signedOut = await open(undefined, { signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(signedOut.navigation.navigate).not.toHaveBeenCalled();
  });
});
