/*
 * Renders the community list and the join screen over a fake platform, then checks what is drawn,
 * what is sent and where the user is taken. openList registers the scripted replies before
 * rendering, because the list asks for its data as soon as it mounts. Assertions made before flush
 * see the loading state, and those after it see the settled one. The joining tests either mount
 * both screens together, to show that a join on one reaches the other, or mount the join screen
 * alone.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { Community } from './Community';
import { Community2 } from './Community2';

/**
 * joined defaults to 0, which the list shows as "Join the community"; a record with 1 shows as
 * "Open Community" instead.
 */
const record = (id: number, topic_name: string, order_item: unknown, joined = 0) => ({
  id,
  topic_name,
  order_item,
  joined,
  image: `https://img.test/${id}.png`,
  description: `<p><b>${topic_name}</b></p>`,
});
/**
 * The order values arrive as 10, 2, 9, which is also how they sort as text. Only a numeric sort
 * gives 2, 9, 10, so a list that compared strings or did not sort would fail the order check.
 */
const COMMUNITIES = [
  record(1, 'Anxiety Circle', 10),
  record(2, 'Sleep Better', 2, 1),
  record(3, 'Work Stress', 9),
];
const ok = (data: unknown): FakeReply => ({ body: { status: 200, data } });
/**
 * Flushes after the press so that a request started by it has been answered before the caller
 * asserts.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Labels come back in drawing order, so comparing the array checks the sort as well. The pattern
 * demands a colon and a space, which keeps out the join screen's own "Open Community" button when
 * both screens are mounted.
 */
const tileNames = () =>
  screen
    .getAllByRole('button', { name: /^(Open Community|Join the community): / })
    .map((b) => b.props.accessibilityLabel);

/**
 * The join route answers with an empty body, and the joining test shows that this counts as
 * success: no status in the body is not a refusal.
 */
function openList(reply: FakeReply, Screen: Parameters<typeof renderScreen>[0] = Community) {
  const platform = fakePlatform();
  platform.http.on('GET list_community', reply).on('POST join_community', { body: {} });
  return renderScreen(Screen, { platform, session: signedInSession() });
}

describe('Community list', () => {
  it('sorts the tiles by order_item and opens the feed or the join screen', async () => {
    const { navigation, platform } = openList(ok(COMMUNITIES));
    expect(screen.getAllByTestId('community-placeholder')).toHaveLength(4);
    await flush();
    expect(platform.http.requestsTo('list_community')[0]?.headers.Authorization).toBe(
      'Bearer tok-7',
    );
    expect(tileNames()).toEqual([
      'Open Community: Sleep Better',
      'Join the community: Work Stress',
      'Join the community: Anxiety Circle',
    ]);
    await press('Open Community: Sleep Better');
    // A joined community goes straight to the feed with just its name, id and lc. The unjoined one
    // below also carries description and joined, which the join screen needs to draw itself.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Community3', {
      community: 'Sleep Better',
      id: 2,
      lc: true,
    });
    await press('Join the community: Work Stress');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Community2', {
      community: 'Work Stress',
      id: 3,
      description: '<p><b>Work Stress</b></p>',
      joined: 0,
      lc: true,
    });
  });

  it('an empty list says "No communities found"', async () => {
    openList(ok([]));
    await flush();
    expect(screen.getByText('No communities found')).toBeTruthy();
    expect(screen.queryByTestId('community-placeholder')).toBeNull();
  });

  // The rows fail at different depths: no connection, a bad HTTP status, a good status with
  // nothing usable in it, and a refusal inside the body. Only the last one shows the server's own
  // message.
  it.each([
    ['no reply', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    [
      'HTTP 500',
      { status: 500, body: {} },
      'The server could not answer (HTTP 500). Please try again.',
    ],
    ['a reply without data', { body: { status: 200 } }, 'Something went wrong. Please try again.'],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])(
    'after %s a "Solvane" alert, and the failure in place of the tiles',
    async (_name, reply, text) => {
      const { platform } = openList(reply);
      await flush();
      expect(platform.alerts.alerts).toEqual([
        expect.objectContaining({ title: 'Solvane', message: text }),
      ]);
      expect(screen.queryByTestId('community-placeholder')).toBeNull();
      expect(screen.getByRole('alert').props.children).toBe(text);
      // A failed load must not read as an empty list, so the two texts exclude each other.
      expect(screen.queryByText('No communities found')).toBeNull();
    },
  );
});

describe('joining', () => {
  const joinParams = {
    community: 'Work Stress',
    id: 3,
    description: '<p><b>Work Stress</b></p>',
    joined: 0,
    lc: true,
  };
  // The list stays open beneath the join screen.
  function ListAndJoin(props: { navigation: never }) {
    // Both screens share one navigation mock, so calls made by either are counted together in the
    // test below.
    return (
      <>
        <Community navigation={props.navigation} route={{ params: undefined } as never} />
        <Community2 navigation={props.navigation} route={{ params: joinParams } as never} />
      </>
    );
  }

  it('a good join alerts, reads "Open Community" on both screens and opens the feed at once', async () => {
    const { navigation, platform, unmount } = openList(ok(COMMUNITIES), ListAndJoin);
    await flush();
    expect(screen.getByRole('header', { name: 'Work Stress' })).toBeTruthy();
    await press('Join the Community');
    expect(platform.http.requestsTo('join_community')[0]?.json).toEqual({ community_id: 3 });
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'You have successfully joined the Community',
    });
    // Nothing else has been pressed since the join, so this call comes from the join itself.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Community3', {
      community: 'Work Stress',
      id: 3,
      lc: true,
    });
    // The join screen's button, drawn after the list's tiles.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open Community' }).at(-1) as never);
    await flush();
    // The second press goes to the feed without joining again: still one join request, but now two
    // navigations.
    expect(platform.http.requestsTo('join_community')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(tileNames()).toContain('Open Community: Work Stress');
    unmount();

    // The server data still says joined: 0 for id 3. After the unmount a new list must show that
    // again, so the joined mark may not outlive the mounted screens.
    openList(ok(COMMUNITIES));
    await flush();
    expect(tileNames()).toContain('Join the community: Work Stress');
  });

  // HTTP 201 is refused even though it is in the success range, and the message in its body
  // becomes the alert text.
  it.each([
    ['fails', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['is refused', { status: 201, body: { message: 'Try later' } }, 'Try later'],
  ])('a join that %s alerts and stays', async (_name, reply, text) => {
    const platform = fakePlatform();
    platform.http.on('POST join_community', reply);
    const { navigation } = renderScreen(Community2, {
      platform,
      session: signedInSession(),
      params: { ...joinParams, lc: undefined },
    });
    await press('Join the Community');
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: text });
    expect(screen.getByRole('button', { name: 'Join the Community' })).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opened from a notification, without the list, a good join still opens the feed', async () => {
    const platform = fakePlatform();
    platform.http.on('POST join_community', { body: { status: 200 } });
    const { navigation } = renderScreen(Community2, {
      platform,
      session: signedInSession(),
      params: { community: 'Work Stress', id: 3 },
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Join the Community' })),
    );
    await flush();
    // The params had no lc, and none is expected here; this matcher treats an undefined property
    // like an absent one.
    expect(navigation.navigate).toHaveBeenCalledWith('Community3', {
      community: 'Work Stress',
      id: 3,
    });
    expect(screen.getByRole('button', { name: 'Open Community' })).toBeTruthy();
  });
});
