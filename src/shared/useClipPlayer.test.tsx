/*
 * Runs the clip player hook against the fake platform: a press writes the clip to a file and
 * starts the fake player, and progress ticks then set the mark. The same end, pause, stop and
 * leave steps are tried under different rule sets, so the expected values show what each rule
 * changes. Steps that change state run inside act, so the result read next comes from a finished
 * render.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { PlatformProvider } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { useClipPlayer, type ClipRules } from './useClipPlayer';

function setup(rules: ClipRules) {
  const platform = createFakePlatform('http://server/');
  const view = renderHook(() => useClipPlayer(rules), {
    wrapper: ({ children }) => <PlatformProvider value={platform}>{children}</PlatformProvider>,
  });
  const rp = platform.recorderPlayer;
  const play = async (row: string) => {
    await act(async () => view.result.current.play(row, `file:///tmp/${row}.aac`, 'QQ=='));
  };
  return { ...view, rp, platform, play };
}

/**
 * With clearOnStop left out the hook takes true, so a stop clears the mark here and in JOURNAL.
 */
const ROWS: ClipRules = { stopOnLeave: true, atEnd: 'clear' };
const JOURNAL: ClipRules = { stopOnLeave: false, atEnd: 'keep' };
const CAMPS: ClipRules = { stopOnLeave: false, atEnd: 'clear', clearOnStop: false };
const mid = { row: 'a', position: 1000, duration: 4000 };

describe('useClipPlayer', () => {
  it('writes the clip, then plays it and marks its row from the reports', async () => {
    const { result, rp, platform, play } = setup(ROWS);
    await play('a');
    expect(platform.tempFiles.files.get('file:///tmp/a.aac')).toBe('QQ==');
    expect(rp.playing).toBe('file:///tmp/a.aac');
    act(() => rp.playTick(1000, 4000));
    expect(result.current.clip).toEqual(mid);
  });

  // After the rules come the mark after the end tick, the mark after a stop at 1000 of 4000 ms,
  // and the file still playing once the screen is gone.
  it.each([
    ['rows', ROWS, null, null, null],
    ['journal', JOURNAL, { row: 'a', position: 4000, duration: 4000 }, null, 'file:///tmp/a.aac'],
    ['camps', CAMPS, null, mid, 'file:///tmp/a.aac'],
  ])('%s: the end, a stop and leaving', async (_, rules, afterEnd, afterStop, afterLeave) => {
    const { result, rp, play, unmount } = setup(rules);
    await play('a');
    act(() => rp.playTick(4000, 4000));
    expect(result.current.clip).toEqual(afterEnd);

    await play('a');
    act(() => rp.playTick(1000, 4000));
    act(() => result.current.stop());
    expect(rp.playing).toBeNull();
    expect(rp.playListenerCount).toBe(0);
    expect(result.current.clip).toEqual(afterStop);

    // Leaving ends the progress reports under all three rule sets, but the player itself stops
    // only with stopOnLeave.
    await play('a');
    unmount();
    expect(rp.playListenerCount).toBe(0);
    expect(rp.playing).toBe(afterLeave);
  });

  it('a pause clears the mark only where the rules say so', async () => {
    for (const [rules, after] of [
      [ROWS, mid],
      [{ ...ROWS, clearOnPause: true }, null],
    ] as const) {
      const { result, rp, play, unmount } = setup(rules);
      await play('a');
      act(() => rp.playTick(1000, 4000));
      act(() => result.current.pause());
      expect(rp.calls).toContain('pausePlayer');
      expect(result.current.clip).toEqual(after);
      unmount();
    }
  });

  it('plays only the newest of two quick presses', async () => {
    const { result, rp } = setup(ROWS);
    // Both presses fall in one act: the second raises the press number to 2 while the first still
    // awaits its write, so press 1 returns before it reaches startPlayer.
    await act(async () => {
      result.current.play('a', 'file:///tmp/a.aac', 'QQ==');
      result.current.play('b', 'file:///tmp/b.aac', 'Qg==');
    });
    expect(rp.calls.filter((c) => c.startsWith('startPlayer'))).toEqual([
      'startPlayer file:///tmp/b.aac',
    ]);
    act(() => rp.playTick(1000, 4000));
    expect(result.current.clip?.row).toBe('b');
  });
});
