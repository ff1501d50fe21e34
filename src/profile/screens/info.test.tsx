/*
 * Checks the fixed FAQ and About texts and the screens that show them. The content tests pin
 * counts and a few key answers, so a lost section or question is noticed. The FAQ screen tests
 * then follow its two levels, sections holding questions and questions holding answers, with at
 * most one of each open. They take their expected wording from the content modules, so rewording
 * an answer does not break them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, signedInSession } from '../../../test/renderScreen';
import { FAQS } from '../content/faqs';
import { ABOUT_TEXT } from '../content/about';
import { AboutUs } from './AboutUs';
import { Faqs } from './Faqs';

/**
 * Counts from 1, so section(1) is FAQS[0].
 */
const section = (n: number) => FAQS[n - 1]!;
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Uses the query form because an empty list is a valid result: it means no answer is open.
 */
const answers = () => screen.queryAllByTestId('faq-answer');

describe('FAQ content', () => {
  // Position matters as well as number: the emergency question has to be in the second section and
  // the support contact in the sixth answer of the fifth.
  it('holds five sections of 7, 8, 2, 7 and 6 questions; the emergency answer names the helpline', () => {
    expect(FAQS.map((s) => s.questions.length)).toEqual([7, 8, 2, 7, 6]);
    const emergency = FAQS[1]!.questions.find((q) => /emergency/i.test(q.question));
    expect(emergency?.answer).toContain('https://www.aasra.info/helpline.html');
    expect(FAQS[4]!.questions[5]!.answer).toContain('support@kevu.app');
  });

  it('About holds ten paragraphs', () => {
    // Paragraphs are separated by a blank line, so ten paragraphs means nine such breaks.
    expect(ABOUT_TEXT.split('\n\n')).toHaveLength(10);
  });
});

describe('FAQs', () => {
  // Gives each test a newly rendered screen with no section open.
  beforeEach(() => {
    renderScreen(Faqs, { session: signedInSession() });
  });

  it('starts closed; opening another section closes the first and its answer', () => {
    expect(screen.getByRole('header', { name: 'FAQs' })).toBeTruthy();
    expect(screen.getByText('Solvane')).toBeTruthy();
    expect(screen.queryByText(section(1).questions[0]!.question)).toBeNull();
    pressText(section(2).title);
    pressText(section(2).questions[2]!.question);
    // The answer is drawn with six leading spaces. The default normalizer trims and collapses
    // whitespace, so it is replaced by one that returns the text unchanged; without it the indent
    // could not be checked.
    expect(answers()[0]).toHaveTextContent(`      ${section(2).questions[2]!.answer}`, {
      exact: true,
      normalizer: (text) => text,
    });
    pressText(section(4).title);
    expect(answers()).toHaveLength(0);
    expect(screen.queryByText(section(2).questions[2]!.question)).toBeNull();
    expect(screen.getByText(section(4).questions[0]!.question)).toBeTruthy();
  });

  // Opening the second question replaces the first answer. Tapping that same question again closes
  // only the answer, and its section stays open, as the visible question shows.
  it('a tap on the open question closes it and keeps the section; one answer at a time', () => {
    pressText(section(1).title);
    pressText(section(1).questions[0]!.question);
    pressText(section(1).questions[1]!.question);
    expect(answers()).toHaveLength(1);
    expect(answers()[0]).toHaveTextContent(`      ${section(1).questions[1]!.answer}`, {
      exact: true,
      normalizer: (text) => text,
    });
    pressText(section(1).questions[1]!.question);
    expect(answers()).toHaveLength(0);
    expect(screen.getByText(section(1).questions[1]!.question)).toBeTruthy();
  });

  // Closing a section also forgets its open question. Otherwise the answer would be back as soon
  // as the section was opened again.
  it('a tap on the open section closes all; reopened it shows no answer', () => {
    pressText(section(3).title);
    pressText(section(3).questions[0]!.question);
    pressText(section(3).title);
    expect(screen.queryByText(section(3).questions[0]!.question)).toBeNull();
    pressText(section(3).title);
    expect(screen.getByText(section(3).questions[0]!.question)).toBeTruthy();
    expect(answers()).toHaveLength(0);
  });
});

describe('AboutUs', () => {
  it('shows the About text under its title and goes back', () => {
    const { navigation } = renderScreen(AboutUs, { session: signedInSession() });
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
    // Matches the whole text as one string, so the paragraphs have to be drawn in a single text
    // element.
    expect(screen.getByText(ABOUT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
