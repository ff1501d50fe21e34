// The three legal documents of `Policies`, written from the app's legal texts.
import type { LegalBlock, LegalSection } from '../../shell';
import { wordDocument } from './wordDocument';

/**
 * The property names equal the export names of the legal texts module, so the module namespace can
 * be passed in whole, as the test does.
 */
export interface LegalTexts {
  TERMS_SECTIONS: LegalSection[];
  PRIVACY_SECTIONS: LegalSection[];
  DEFINITIONS: LegalBlock[];
  CONTACT: { company: string; address: string; email: string };
}

export interface LegalDocument {
  question: string;
  answer: string;
}

/**
 * Each field holds a complete HTML page, not a fragment.
 */
export interface LegalSet {
  fullPrivacy: string;
  terms: string;
  shortPrivacy: string;
}

/**
 * Both privacy policies take their first paragraph from here, which keeps the two openings
 * identical.
 */
const opening = (company: string) =>
  `${company} respects your privacy and is committed to protecting the information you share with us. This Privacy Policy explains what we collect when you use the Platform, how we use it and the choices you have.`;

/** The sections from `first` through `last`, by heading. */
function between(sections: LegalSection[], first: string, last: string): LegalSection[] {
  const from = sections.findIndex((s) => s.heading === first);
  const to = sections.findIndex((s) => s.heading === last);
  // A missing `last` gives -1, which is below any found `from`, so one test covers it along with a
  // reversed order. The end is inclusive, hence the + 1: headings at 2 and 12 give eleven
  // sections.
  return from < 0 || to < from ? [] : sections.slice(from, to + 1);
}

/**
 * Builds all three pages in one go from the same texts. The short policy is assembled from the
 * full one's sections, so a change to those between Consent and Grievance Redressal reaches both;
 * renaming either boundary heading would silently drop the whole range.
 */
export function legalDocuments(texts: LegalTexts): LegalSet {
  const { CONTACT: contact } = texts;
  // Keeps plain paragraphs and the one sub-block headed exactly "Company"; list blocks and other
  // definitions fall out.
  const companyOnly = texts.DEFINITIONS.filter(
    (b) => typeof b === 'string' || ('sub' in b && b.sub === 'Company'),
  );
  return {
    fullPrivacy: wordDocument(
      { opening: opening(contact.company), sections: texts.PRIVACY_SECTIONS },
      { listParagraphs: true, linkColours: true },
    ),
    terms: wordDocument(
      { sections: texts.TERMS_SECTIONS },
      { listParagraphs: true, linkColours: false },
    ),
    shortPrivacy: wordDocument(
      {
        opening: opening(contact.company),
        sections: [
          { heading: 'Definitions', blocks: companyOnly },
          ...between(texts.PRIVACY_SECTIONS, 'Consent', 'Grievance Redressal'),
        ],
        closing: [
          'By using the Platform you agree to this Privacy Policy. The full Privacy Policy, with the nature of our service, the governing law and our contact details, can be read from the privacy settings in the app.',
          `${contact.company}, ${contact.address}. E-mail: ${contact.email}`,
        ],
      },
      { listParagraphs: false, linkColours: true },
    ),
  };
}

/** `menu` counts as set for any value but nothing, false, 0 and empty text. */
export function isMenuSet(menu: unknown): boolean {
  // The comparison is strict, so the text "0" and NaN both count as set.
  return menu !== undefined && menu !== null && menu !== false && menu !== 0 && menu !== '';
}

/** The documents shown for a `menu` value; answers are empty until the texts are loaded. */
export function legalItems(menu: unknown, set: LegalSet | null): LegalDocument[] {
  // A set `menu` gives the full policy alone, otherwise the terms come with the short policy. A
  // null `set` changes just the answers, so the list keeps its length and questions while loading.
  if (isMenuSet(menu)) return [{ question: 'Privacy Policy', answer: set?.fullPrivacy ?? '' }];
  return [
    { question: 'Terms & Conditions', answer: set?.terms ?? '' },
    { question: 'Privacy Policy', answer: set?.shortPrivacy ?? '' },
  ];
}
