/*
 * Holds the wording of the Terms & Conditions as data and turns it into one page when the module
 * loads. Each section pairs a heading with an ordered array of blocks, where a block is either a
 * plain paragraph or an object holding a list. The definitions, grievance, jurisdiction and
 * contact sections borrow their blocks from ./page, so an edit to those constants changes these
 * terms too; the other sections are written out in place. The finished array goes to legalPage
 * with the title and a date text. It must be declared before that call, because a const cannot be
 * read until its own line has run.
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
 * The array order is the order in which legalPage receives the sections. A list block has no
 * lead-in of its own: the sentence that introduces it, such as "You must not:", is a separate
 * string just before it, so the two must move together. The items complete that sentence, each
 * ending in a semicolon and the last in a full stop, so appending an item means changing the
 * previous ending. Periods such as "7 to 10 working days" are plain prose, tied to no constant
 * here, and must be retyped if the policy changes. A straight apostrophe inside these
 * single-quoted strings would need escaping.
 */
export const TERMS_SECTIONS: Section[] = [
  { heading: 'Definitions', blocks: DEFINITIONS },
  {
    heading: 'Nature of the Service',
    blocks: [
      'The Platform offers self-help tools for mental well-being (guided workouts, check-ins, self-assessments, journals and communities) and lets Users book one-to-one sessions with Psychological Wellness Professionals.',
      'The Platform is not an emergency service. If you are in crisis or may harm yourself or others, contact your local emergency number or a suicide-prevention helpline at once.',
    ],
  },
  {
    heading: 'Disclaimer',
    blocks: [
      'The content of the Platform is for general well-being and is not a medical diagnosis or treatment. It does not replace the advice of a qualified doctor or psychiatrist.',
    ],
  },
  {
    heading: 'User Agreement',
    blocks: [
      'By creating an account you confirm that you have read these Terms & Conditions and the Privacy Policy and agree to be bound by them. If you do not agree, do not use the Platform.',
    ],
  },
  {
    heading: 'Application of the Terms',
    blocks: [
      'These terms apply to every use of the Platform, whether as an individual User or as a student or employee registered through a college or company that has an arrangement with us.',
    ],
  },
  {
    heading: 'Dissolution',
    blocks: [
      'If the Company is wound up or the Platform is discontinued, we will give Users reasonable notice and a way to obtain a copy of their personal information before it is deleted.',
    ],
  },
  {
    heading: 'Terms of Use',
    blocks: [
      'You agree to:',
      {
        list: [
          'give true and complete information when you register and keep it up to date;',
          'keep your password secret and tell us at once of any unauthorised use of your account;',
          'use the Platform only for your own well-being and not on behalf of another person.',
        ],
      },
    ],
  },
  {
    heading: 'Intellectual Property',
    blocks: [
      'All text, pictures, exercises, software and trade marks of the Platform belong to the Company or its licensors. You may use them only within the Platform and for your personal, non-commercial use.',
    ],
  },
  {
    heading: 'User Content',
    blocks: [
      'You keep the rights to the answers, recordings, pictures, journal entries and posts that you add. You allow us to store and process them only to provide the Platform to you. Posts in communities are visible to other members of that community.',
    ],
  },
  {
    heading: 'Payments and Refunds',
    blocks: [
      'Prices of sessions and packages are shown in Indian rupees before you pay. Payments are handled by our payment partners; we do not store card details.',
      'A session cancelled within the limits shown in the Platform is refunded to the original means of payment within 7 to 10 working days. Sessions not attended without notice are not refunded.',
    ],
  },
  {
    heading: 'Privacy',
    blocks: [
      'How we collect, use and protect your information is described in our Privacy Policy, which forms part of these terms.',
    ],
  },
  {
    heading: 'Limitation of Liability',
    blocks: [
      'To the extent the law allows, the Company is not liable for any indirect or consequential loss arising from the use of the Platform. Our total liability to you is limited to the amount you paid us in the three months before the claim.',
    ],
  },
  {
    heading: 'Disclaimers on Warranties',
    blocks: [
      'The Platform is provided "as is". We do not promise that it will be free of errors or available at all times, or that any exercise or session will lead to a particular result.',
    ],
  },
  {
    heading: 'Entire Agreement',
    blocks: [
      'These terms and the Privacy Policy are the whole agreement between you and the Company about the Platform and replace any earlier understanding.',
    ],
  },
  {
    heading: 'Termination',
    blocks: [
      'You may close your account at any time. We may suspend or close an account that breaks these terms, after telling you why where the law allows.',
    ],
  },
  {
    heading: 'Errors and Omissions',
    blocks: [
      'We try to keep the information on the Platform correct. Where we find an error in a price, a description or an availability, we may correct it and will tell you before any payment is taken.',
    ],
  },
  {
    heading: 'Prohibited Uses',
    blocks: [
      'You must not:',
      {
        list: [
          'harass, threaten or abuse other Users or Psychological Wellness Professionals;',
          'post unlawful, hateful or sexually explicit content;',
          'try to gain access to another account, or to the Platform’s systems, without permission;',
          'copy, sell or reverse-engineer any part of the Platform;',
          'pretend to be another person or misstate your age or your link with a college or company;',
          'upload viruses or any code meant to harm the Platform or its Users;',
          'collect the personal information of other Users;',
          'use the Platform for any commercial purpose without our written consent;',
          'record or share a session without the consent of everyone in it;',
          'interfere with the security or the normal working of the Platform;',
          'use the Platform in breach of any law that applies to you.',
        ],
      },
    ],
  },
  {
    heading: 'Disclaimer of Warranties and Liability Limitation',
    blocks: [
      'Psychological Wellness Professionals are independent practitioners and are responsible for the advice they give. The Company checks their qualifications before listing them but is not a party to the advice itself.',
    ],
  },
  {
    heading: 'Indemnification',
    blocks: [
      'You agree to compensate the Company for any loss caused by your breach of these terms or your misuse of the Platform.',
    ],
  },
  {
    heading: 'Severability',
    blocks: ['If any part of these terms is found invalid, the rest remains in force.'],
  },
  { heading: 'Grievance Redressal', blocks: GRIEVANCE_BLOCKS },
  { heading: 'Jurisdiction', blocks: JURISDICTION_BLOCKS },
  { heading: 'Contact Information', blocks: CONTACT_BLOCKS },
];

/**
 * The call runs once, on first import, and importers then share that one result, so changing
 * TERMS_SECTIONS at run time would not alter the page. The date is a literal passed beside the
 * sections and is not derived from them: when the wording above or a shared block in ./page
 * changes, it stays the same until it is edited here. The array is exported as well, which lets
 * other code use the sections without going through the finished page.
 */
export const TERMS_HTML = legalPage('Terms & Conditions', '1 December 2026', TERMS_SECTIONS);
