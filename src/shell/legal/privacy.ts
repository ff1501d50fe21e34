/*
 * Holds the wording of the privacy policy as data and renders it once, when the module loads, into
 * a complete HTML page. Text particular to this policy is written out here, while the definitions
 * and the grievance, jurisdiction and contact blocks come from the page module, so an edit there
 * changes this document as well. All of it is plain text: legalPage does the escaping, numbering
 * and layout, and an ampersand can be typed as it is.
 */
import {
  CONTACT_BLOCKS,
  DEFINITIONS,
  GRIEVANCE_BLOCKS,
  JURISDICTION_BLOCKS,
  legalPage,
  type Section,
} from './page';

/**
 * Array order is the printed order and sets the numbers: Definitions is 1, Grievance Redressal 13
 * and Contact Information 15. The legal test expects exactly 15 headings, so adding or removing a
 * section means changing its count too. Blocks render in sequence, which lets a section alternate
 * text and lists: Personal Information runs paragraph, list, paragraph, list, paragraph. Keep an
 * introducing line such as "We collect:" directly before its list.
 */
export const PRIVACY_SECTIONS: Section[] = [
  { heading: 'Definitions', blocks: DEFINITIONS },
  {
    heading: 'Nature of the Service',
    blocks: [
      'The Platform offers:',
      {
        list: [
          'guided self-help tools for mental well-being: the daily workout, check-ins, self-assessments, expeditions, goals and a private journal;',
          'communities where Users share posts and comments;',
          'one-to-one sessions with Psychological Wellness Professionals, held as video calls, with chat.',
        ],
      },
      'To provide them we need some information about you, described below.',
    ],
  },
  {
    heading: 'Consent',
    blocks: [
      'By creating an account you consent to the collection and use of your information as this policy describes. You may withdraw your consent at any time by closing your account.',
    ],
  },
  {
    heading: 'Personal Information',
    blocks: [
      'We collect:',
      {
        list: [
          'your name, e-mail address and phone number, and for students and employees the college or company, department, admission year or Employee ID;',
          'the answers, recordings, pictures and journal entries you add to the tools;',
          'the sessions you book and the payments you make (card details stay with our payment partners).',
        ],
      },
      'We use this information only:',
      {
        list: [
          'to run the Platform for you and keep your progress;',
          'to reach you about your account, reminders and sessions;',
          'to take payments for the sessions you book;',
          'to improve the Platform, from figures that name no one.',
        ],
      },
      'We never sell it.',
    ],
  },
  {
    heading: 'Changing Personal Information',
    blocks: [
      'You can view and change your profile in the app at any time, or ask us to correct or delete your information by writing to us.',
    ],
  },
  {
    heading: 'Cookies',
    blocks: [
      'Our website uses only the cookies it needs to keep you signed in. The app keeps your session on your phone in protected storage.',
    ],
  },
  {
    heading: 'Log Data',
    blocks: [
      'Our servers record technical details of each request (time, app version and device type) to keep the service running and secure. These records hold no content of your answers.',
    ],
  },
  {
    heading: 'Confidentiality',
    blocks: [
      'Your answers and journal entries are private. A Psychological Wellness Professional sees only what you choose to share with them. Everyone at the Company who handles your information is bound to keep it confidential.',
    ],
  },
  {
    heading: 'Disclosure to Other Parties',
    blocks: [
      'We share information only with the service providers that help us run the Platform (hosting, payments, video calls and messaging), under contracts that protect it, or where the law requires it. A college or company that registered you sees only whether you use the Platform, never what you write.',
    ],
  },
  {
    heading: 'Links',
    blocks: [
      'The Platform may point to outside services such as helplines. Their own privacy policies apply once you leave the Platform.',
    ],
  },
  {
    heading: 'Individuals under the Age of 18',
    blocks: [
      'The Platform is meant for adults. A person under 18 may use it only with the consent of a parent or guardian, or through a college that has obtained that consent.',
    ],
  },
  {
    heading: 'Changes to the Policy',
    blocks: [
      'We may update this policy. We will tell you of any important change in the app before it takes effect.',
    ],
  },
  { heading: 'Grievance Redressal', blocks: GRIEVANCE_BLOCKS },
  { heading: 'Jurisdiction', blocks: JURISDICTION_BLOCKS },
  { heading: 'Contact Information', blocks: CONTACT_BLOCKS },
];

/**
 * Has to stay below PRIVACY_SECTIONS, which is read as soon as this line runs. The date is fixed
 * text printed after "Last updated:", so a change of wording does not move it; it has to be edited
 * by hand. The title fills both the page title and the top heading.
 */
export const PRIVACY_HTML = legalPage('Privacy Policy', '1 December 2026', PRIVACY_SECTIONS);
