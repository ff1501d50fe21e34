/*
 * Checks the bar in two stages: first the cells and picture names that moodProgress computes for a
 * mood, then what MoodProgressBar renders from them. The rendered part finds its elements by test
 * id and role, so those props of the component are part of what is tested here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MoodProgressBar } from './MoodProgressBar';
import { barCharacters, moodBarCells, startTestCharacter } from './moodProgress';

/**
 * Dot colours: Y fills a reached dot and borders an open one, W fills an open dot, and B marks the
 * tenth dot until it is reached.
 */
const Y = '#FFCA2A';
const W = '#fff';
const B = '#68D3EA';

describe('mood progress bar', () => {
  // With a maximum of 12, step 5 scales to 4.17 and lands on position 4. Step 1 scales to 0.83,
  // below the first position, so only the goal picture at 10 shows, yet dot 1 is filled. At 6 of
  // 10 the marker has already changed from angry.png to calm.png, because the second picture takes
  // over after position 5. Once the last step is reached, dot 10 turns from blue to yellow.
  it.each([
    // step, maximum, shown pictures as position:file, dot fills 1..10
    [1, 10, ['1:angry.png', '10:calm.png'], [Y, W, W, W, W, W, W, W, W, B]],
    [6, 10, ['6:calm.png', '10:calm.png'], [Y, Y, Y, Y, Y, Y, W, W, W, B]],
    [10, 10, ['10:calm.png'], Array(10).fill(Y)],
    [1, 12, ['10:calm.png'], [Y, W, W, W, W, W, W, W, W, B]],
    [5, 12, ['4:angry.png', '10:calm.png'], [Y, Y, Y, Y, W, W, W, W, W, B]],
    [12, 12, ['10:calm.png'], Array(10).fill(Y)],
    [1, 0, ['10:calm.png'], Array(10).fill(Y)],
  ])('step %i of %i', (step, maximum, pictures, fills) => {
    const cells = moodBarCells(step, maximum, 'Angry');
    expect(cells.filter((c) => c.pictureVisible).map((c) => `${c.position}:${c.picture}`)).toEqual(
      pictures,
    );
    expect(cells.map((c) => c.dotFill)).toEqual(fills);
    // Open dots keep a yellow border, except the blue goal dot.
    expect(cells.map((c) => c.dotBorder)).toEqual(fills.map((f) => (f === B ? B : Y)));
  });

  // Insomnia, Depression and Anxiety expect the same pictures as an unknown mood: angry.png
  // leading to happy2.png. The spelling has to match the keys of Images.characters, capitals
  // included.
  it.each([
    ['Angry', 'angry.png', 'calm.png', 'angry.png'],
    ['Stressed', 'stressed.png', 'happy2.png', 'stressed.png'],
    ['Sad', 'sad.png', 'happy2.png', 'sad.png'],
    ['Empty', 'Empty.png', 'Overwhelmed.png', 'Empty.png'],
    ['Overwhelmed', 'Overwhelmed.png', 'Overwhelmed.png', 'Overwhelmed.png'],
    ['Lonely', 'lonely.png', 'happy2.png', 'lonely.png'],
    ['Panic Attack', 'panic.png', 'happy2.png', 'panic.png'],
    ['Insomnia', 'angry.png', 'happy2.png', 'angry.png'],
    ['Depression', 'angry.png', 'happy2.png', 'angry.png'],
    ['Anxiety', 'angry.png', 'happy2.png', 'angry.png'],
    ['Unknown', 'angry.png', 'happy2.png', 'angry.png'],
  ])('%s: bar pictures %s and %s, start picture %s', (mood, character, goal, start) => {
    expect(barCharacters(mood)).toEqual([character, goal]);
    expect(startTestCharacter(mood)).toBe(start);
  });

  // Hidden pictures must still be rendered, with opacity 0, so that the others keep their places
  // in the row.
  it('draws transparent pictures in place and coloured 20 × 20 dots', () => {
    render(<MoodProgressBar step={6} mood="Empty" />);
    const picture = (k: number) =>
      StyleSheet.flatten(screen.getByTestId(`mood-picture-${k}`).props.style);
    expect(picture(6)).toMatchObject({ opacity: 1, width: 30, height: 30 });
    expect(picture(5)).toMatchObject({ opacity: 0 });
    // The hint carries the picture's file name, which lets the test tell pictures apart without
    // comparing image sources. Position 6 is past the middle, so Empty shows its second picture.
    expect(screen.getByTestId('mood-picture-6').props.accessibilityHint).toBe('Overwhelmed.png');
    const dot = (k: number) => StyleSheet.flatten(screen.getByTestId(`mood-dot-${k}`).props.style);
    expect(dot(6)).toMatchObject({ width: 20, height: 20, backgroundColor: Y, borderColor: Y });
    expect(dot(10)).toMatchObject({ backgroundColor: B, borderColor: B });
    // The role query matches only an element marked `accessible`, so this also fails if the dot
    // row loses that prop.
    const bar = screen.getByRole('progressbar', { name: 'Mood progress' });
    expect([bar.props['aria-valuenow'], bar.props['aria-valuemax']]).toEqual([6, 10]);
  });
});
