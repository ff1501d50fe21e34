// The seeded workout days. Day 3 carries one item of each page kind and a read-more text
// with a script and an event attribute, which the app must not run.

/** A silent AAC (ADTS, 44.1 kHz mono) of about two seconds, as Base64. */
export function silentAac(seconds = 2): string {
  // Every frame carries this same payload, so the length worked out below holds for all of them.
  const payload = [0x21, 0x10, 0x04, 0x60, 0x8c, 0x1c];
  // The frame length counts the 7 header bytes as well as the payload, here 7 + 6 = 13. Leaving
  // the header out would make a reader look for the next frame too early.
  const length = 7 + payload.length;
  // The length is a 13-bit number spread over three bytes: the top 2 bits, the middle 8 and the
  // low 3. For 13 these parts are 0, 1 and 5, so the bytes become 0x40, 0x01 and 0xbf. The other
  // bits in the first and last of them belong to neighbouring fields and must be kept when the
  // length changes.
  const header = [
    0xff,
    0xf1,
    0x50,
    0x40 | (length >> 11),
    (length >> 3) & 0xff,
    ((length & 7) << 5) | 0x1f,
    0xfc,
  ];
  // An AAC frame covers 1024 samples. Two seconds need 86.1 frames, rounded up to 87, which play
  // for about 2.02 seconds and take 87 * 13 = 1131 bytes.
  const frames = Math.ceil((seconds * 44_100) / 1024);
  const bytes: number[] = [];
  for (let i = 0; i < frames; i += 1) bytes.push(...header, ...payload);
  return Buffer.from(bytes).toString('base64');
}

/**
 * `base` is joined to the picture path without a separator, so it must end with a slash.
 */
export function workoutDays(base: string) {
  // Tests rely on the pairs of `day` and `id`, such as 3 with 103, and on the order of the
  // questions. The data varies its forms: `show_readmore` is the number 0 or the text '1', and the
  // mind dump is spelled both `mind dump` and `minddump`. Day 2 has no questions at all, and only
  // the mind dump of day 4 brings its own list of areas.
  return [
    {
      id: 101,
      day: 1,
      level: 1,
      ranges: 1,
      day_title: 'Beginning',
      show_readmore: 0,
      readmore_content: '',
      questions: [
        {
          id: 11,
          type: 'exercise',
          question_type: 'exercise',
          placeholder: 'Sit comfortably and close your eyes',
          answer_label: 'How did it feel?',
          file: silentAac(),
        },
      ],
    },
    {
      id: 102,
      day: 2,
      level: 1,
      ranges: 1,
      day_title: 'Resting',
      show_readmore: 0,
      readmore_content: '',
      questions: [],
    },
    {
      id: 103,
      day: 3,
      level: 1,
      ranges: 1,
      day_title: 'Noticing',
      show_readmore: '1',
      readmore_content:
        '<p>Notice what is around you.</p><script>window.__xss = 1</script>' +
        '<img src="x" onerror="window.__xss = 2"><p>Take your time.</p>',
      questions: [
        {
          id: 31,
          type: 'question',
          question_type: 'text',
          question: '<p>What made you smile &amp; why?</p>',
          placeholder: 'Write what comes to mind',
          show_feelings: '1',
        },
        {
          id: 32,
          type: 'exercise',
          question_type: 'exercise',
          placeholder: 'Breathe in for four counts',
          answer_label: 'How do you feel now?',
          file: silentAac(),
        },
        { id: 33, type: 'note', question_type: 'text', question: 'Not shown' },
        {
          id: 34,
          type: 'question',
          question_type: 'mind dump',
          question: '<p>Empty your mind</p>',
          placeholder: 'Anything at all',
        },
        {
          id: 35,
          type: 'question',
          question_type: 'affirmation',
          question: '<p>Say: I am enough</p>',
          placeholder: 'Record your affirmation',
        },
        {
          id: 36,
          type: 'question',
          question_type: 'picture',
          kvwrk_qstn_question: `${base}workout/pictures/36.png`,
          kvwrk_qstn_guide_text: '<p>What does this picture tell you?</p>',
        },
      ],
    },
    {
      id: 104,
      day: 4,
      level: 1,
      ranges: 1,
      day_title: 'Letting go',
      show_readmore: 0,
      readmore_content: '',
      questions: [
        {
          id: 41,
          type: 'exercise',
          question_type: 'exercise',
          placeholder: 'Relax your shoulders',
          answer_label: 'What did you notice?',
          file: silentAac(),
        },
        {
          id: 42,
          type: 'exercise',
          question_type: 'exercise',
          placeholder: 'Unclench your jaw',
          answer_label: 'What did you notice?',
          file: silentAac(),
        },
        {
          id: 43,
          type: 'question',
          question_type: 'minddump',
          question: '<p>What is on your mind?</p>',
          placeholder: 'Anything at all',
          mind_dump: [{ question: '<p>Home &amp; family</p>' }, { question: 'Health' }],
        },
      ],
    },
  ];
}
