// Builds a legal document as one self-contained HTML page: its own style
// sheet, serif body, bold headings, paragraphs separated by line breaks.

import { Settings } from '../config';

/**
 * A string is a paragraph, list a bulleted list, and sub a bold term with its text below.
 * blockHtml tells them apart by typeof and then by the presence of list, so a new shape needs its
 * own branch before the final return.
 */
export type Block = string | { list: string[] } | { sub: string; text: string };

export interface Section {
  /**
   * Plain text without a number; legalPage adds the number from the section's position.
   */
  heading: string;
  blocks: Block[];
}

/**
 * Inserted into the page unescaped. The legal test looks for the 42pt font size in it.
 */
const STYLE = `
body { font-family: "Times New Roman", Times, serif; font-size: 42pt; line-height: 1.35;
  color: #222; margin: 36pt; }
h1 { font-size: 54pt; text-align: center; margin: 0 0 24pt; }
h2 { font-size: 44pt; margin: 30pt 0 8pt; }
ul { margin: 8pt 0 8pt 36pt; padding: 0; }
`;

/**
 * The ampersand must be replaced first: done last, it would turn the &lt; made from < into
 * &amp;lt;. Quotes are left as they are, so the result suits element text, not attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Escapes every piece of text itself, so blocks hold plain text and any tags typed in them would
 * show as characters.
 */
function blockHtml(block: Block): string {
  if (typeof block === 'string') return `${escape(block)}<br><br>`;
  if ('list' in block) return `<ul>${block.list.map((i) => `<li>${escape(i)}</li>`).join('')}</ul>`;
  return `<b>${escape(block.sub)}</b><br>${escape(block.text)}<br><br>`;
}

/**
 * Numbers count from 1 in array order: a first section headed Definitions prints as "1.
 * Definitions", and moving a section renumbers those after it. An empty array gives a page with
 * only the title and date.
 */
export function legalPage(title: string, updated: string, sections: Section[]): string {
  const body = sections
    .map(
      (s, i) => `<h2><b>${i + 1}. ${escape(s.heading)}</b></h2>${s.blocks.map(blockHtml).join('')}`,
    )
    .join('\n');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escape(title)}</title><style>${STYLE}</style></head><body><h1>${escape(title)}</h1><i>Last updated: ${escape(updated)}</i><br><br>\n${body}\n</body></html>`;
}

/** Where the company can be reached; the owner replaces these with the real details. */
export const CONTACT = {
  company: Settings.companyName,
  address: '[registered postal address, supplied by the owner]',
  email: Settings.supportEmail,
  phone: '+91 80 4000 0000',
};

/**
 * The legal test expects each sub name here, in bold, in both documents.
 */
export const DEFINITIONS: Block[] = [
  'In this document the following words have the meanings given below.',
  {
    sub: 'Company',
    text: `"Company", "we", "us" and "our" mean ${CONTACT.company}, which owns and runs the Platform.`,
  },
  {
    sub: 'User',
    text: '"User", "you" and "your" mean any person who downloads, registers for or uses the Platform, including students and employees registered through their college or company.',
  },
  {
    sub: 'Platform',
    text: '"Platform" means the Kevu mobile application, its website and every service offered through them.',
  },
  {
    sub: 'Psychological Wellness Professional',
    text: '"Psychological Wellness Professional" means a counsellor, therapist or coach who offers sessions to Users through the Platform.',
  },
];

/**
 * The legal test expects office, e-mail and telephone in this order after the contact heading.
 */
export const CONTACT_BLOCKS: Block[] = [
  'You can reach us with any question about this document:',
  {
    list: [
      `Registered office: ${CONTACT.company}, ${CONTACT.address}`,
      `E-mail: ${CONTACT.email}`,
      `Telephone: ${CONTACT.phone}`,
    ],
  },
];

export const GRIEVANCE_BLOCKS: Block[] = [
  `Complaints about the Platform or about how your information is handled may be sent to our Grievance Officer at ${CONTACT.email}. We acknowledge each complaint within 48 hours and aim to resolve it within 30 days.`,
];

export const JURISDICTION_BLOCKS: Block[] = [
  'This document is governed by the laws of India. The courts at Bengaluru, Karnataka have exclusive jurisdiction over any dispute arising from it.',
];
