/*
 * Builds the three documents from the app's real legal texts and checks the HTML as strings. One
 * table covers the page frame and section counts; the later tests look at the bullets of one
 * section and at how the short policy is cut from the full one. Edits to the legal texts that add,
 * remove or rename sections can therefore fail here.
 */
import * as texts from '../../shell/legal';
import { htmlToText } from '../../platform/fakes/views';
import { legalDocuments } from './documents';

const { fullPrivacy, terms, shortPrivacy } = legalDocuments(texts);
/**
 * Finds bold paragraphs that start with a number and a dot, and keeps the heading after it;
 * unnumbered bold sub-headings do not match.
 */
const headings = (html: string) =>
  [...html.matchAll(/<p class=MsoNormal><b><span[^>]*>(\d+)\. ([^<]*)<\/span><\/b><\/p>/g)].map(
    (m) => m[2],
  );

describe('legal documents in the word-processor form', () => {
  it.each([
    ['full Privacy Policy', fullPrivacy, 15, true, true],
    ['Terms & Conditions', terms, 23, true, false],
    ['short Privacy Policy', shortPrivacy, 12, false, true],
  ])(
    '%s: head and style sheet of the exported form, its sections',
    (_, html, sections, lists, links) => {
      expect(html).toContain(
        '<meta http-equiv=Content-Type content="text/html; charset=windows-1252">',
      );
      expect(html).toContain('<meta name=Generator');
      expect(html).toMatch(/<style>\s*<!--[\s\S]*-->\s*<\/style>\s*<\/head>/);
      for (const font of ['Symbol', '"Cambria Math"', 'Calibri', '"Times New Roman"']) {
        expect(html).toContain(`{font-family:${font};`);
      }
      expect(html).toContain('size:595.0pt 842.0pt;');
      expect(html).toContain('margin:72.0pt 72.0pt 72.0pt 72.0pt;');
      expect(html.includes('p.MsoListParagraphCxSpFirst')).toBe(lists);
      expect(html.includes('a:visited')).toBe(links);
      expect(html).toContain("<body lang=EN-IN style='word-wrap:break-word'>");
      expect(headings(html)).toHaveLength(sections);
      expect(html).not.toMatch(/<img|<table|<a |href=|<script/i);
    },
  );

  it('the Terms list eleven prohibited uses as list paragraphs', () => {
    // Takes the text from the heading up to the next bold run. The pattern is a class prefix, so
    // first, middle and last items all count.
    const section = terms.split('Prohibited Uses')[1]?.split('<b>')[0] ?? '';
    expect(section.match(/<p class=MsoListParagraph/g)).toHaveLength(11);
  });

  it('the short policy shares the opening, defines the company alone and runs Consent to Grievance', () => {
    const opening = (html: string) => htmlToText(html).trim().split('\n')[0];
    expect(opening(shortPrivacy)).toBe(opening(fullPrivacy));
    // Indexes 2 to 12 of the full policy are eleven headings; with Definitions in front they make
    // the twelve sections expected above.
    expect(headings(shortPrivacy)).toEqual(['Definitions', ...headings(fullPrivacy).slice(2, 13)]);
    expect(headings(shortPrivacy)[11]).toBe('Grievance Redressal');
    // Consent is numbered 2 in the short policy because numbering restarts in each document, so
    // this cut leaves just the part up to the end of Definitions.
    const definitions = htmlToText(shortPrivacy.split('2. Consent')[0] ?? '');
    expect(definitions).toContain('Company');
    expect(definitions).not.toContain('Psychological Wellness Professional"');
    expect(htmlToText(shortPrivacy)).toContain(
      '[registered postal address, supplied by the owner]',
    );
  });
});
