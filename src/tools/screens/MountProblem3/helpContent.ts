// The fixed texts of the camp pages' help dialogs.

export const BELIEFS: readonly [string, string][] = [
  ['Approval', 'I must be liked and accepted by everyone to feel worthwhile.'],
  ['Perfection', 'I have to do everything flawlessly or I have failed.'],
  ['Control', 'If I do not control everything around me, something bad will happen.'],
  ['Helplessness', 'Nothing I do makes a difference to how things turn out.'],
  ['Worthlessness', 'I am not good enough as I am.'],
  ['Blame', 'When something goes wrong, it is always someone’s fault.'],
  ['Danger', 'The world is unsafe and I must always be on guard.'],
  ['Fairness', 'Life should always be fair, and it is unbearable when it is not.'],
  ['Comfort', 'I cannot stand feeling uncomfortable, so I must avoid it.'],
  ['Dependence', 'I need someone stronger than me to rely on.'],
  ['Abandonment', 'The people I love will eventually leave me.'],
  ['Entitlement', 'I deserve to get what I want without having to wait.'],
  ['Emotional reasoning', 'If I feel something strongly, it must be true.'],
];

/**
 * One entry of the bias list. All three texts are required, so a reader of the list needs no
 * fallback for a missing example or description.
 */
export interface Bias {
  /**
   * Unique within COGNITIVE_BIASES but not across both lists: "Emotional reasoning" is also a
   * belief, with a different text, so a lookup by name must stay within one list.
   */
  name: string;
  /**
   * Usually a single sentence, though "Fortune telling" has two, so a layout should allow the text
   * to wrap.
   */
  description: string;
  /**
   * The text brings its own curly quotation marks; adding quotes when showing it would double
   * them.
   */
  example: string;
}

/**
 * The order matters, because the camp screen keeps one open or closed flag per entry by position:
 * toggling index 2 affects "Mental filter". The screen builds those flags from this list when it
 * mounts, so an added entry gets its flag without a change there. Positions must stay fixed while
 * the screen is open, which the readonly type helps to ensure. The index is also all that links an
 * entry to its flag, so a list that is sorted or filtered for display would have to carry the
 * original index along.
 */
export const COGNITIVE_BIASES: readonly Bias[] = [
  {
    name: 'All-or-nothing thinking',
    description: 'Seeing things in black and white, with nothing in between.',
    example: '“If I don’t get full marks, I’m a complete failure.”',
  },
  {
    name: 'Overgeneralisation',
    description: 'Taking one event as proof of a never-ending pattern.',
    example: '“I missed the bus again. Nothing ever goes right for me.”',
  },
  {
    name: 'Mental filter',
    description: 'Dwelling on one negative detail and ignoring all the good.',
    example: '“My talk went well, but one person yawned, so it was awful.”',
  },
  {
    name: 'Discounting the positive',
    description: 'Insisting that good things do not count.',
    example: '“They only praised me because they had to.”',
  },
  {
    name: 'Mind reading',
    description: 'Assuming you know what others think without any evidence.',
    example: '“She didn’t reply, so she must be angry with me.”',
  },
  {
    name: 'Fortune telling',
    description: 'Predicting that things will turn out badly. You treat the guess as a fact.',
    example: '“I just know the interview will go terribly.”',
  },
  {
    name: 'Catastrophising',
    description: 'Blowing a problem up into the worst thing that could happen.',
    example: '“If I make a mistake at work, I’ll lose my job and my home.”',
  },
  {
    name: 'Emotional reasoning',
    description: 'Believing something is true because it feels true.',
    example: '“I feel stupid, so I must be stupid.”',
  },
  {
    name: 'Should statements',
    description: 'Holding yourself or others to rigid rules of what must happen.',
    example: '“I should never feel nervous.”',
  },
  {
    name: 'Labelling',
    description: 'Putting a fixed label on yourself or someone else after one event.',
    example: '“I forgot her birthday. I’m a terrible friend.”',
  },
  {
    name: 'Personalisation',
    description: 'Taking the blame for things that are not fully in your control.',
    example: '“My friend is upset today; it must be something I did.”',
  },
];
