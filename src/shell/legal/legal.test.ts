/*
 * Checks the finished HTML of both legal documents for the expected headings, shared wording and
 * absence of scripts and links.
 */
import { PRIVACY_HTML, TERMS_HTML } from '.';

/**
 * The pattern needs the g flag to count every match; match returns null when there is none, hence
 * the empty array.
 */
const count = (html: string, pattern: RegExp) => (html.match(pattern) ?? []).length;

describe('legal documents', () => {
  it.each([
    ['Terms & Conditions', TERMS_HTML, 23],
    ['Privacy Policy', PRIVACY_HTML, 15],
  ])(
    '%s: its sections, own style sheet, definitions and contact; no scripts or links',
    (title, html, sections) => {
      expect(count(html, /<h2>/g)).toBe(sections);
      expect(html).toContain(`<h1>${title.replace('&', '&amp;')}</h1>`);
      expect(html).toMatch(/<style>[^<]*font-size: 42pt/);
      for (const sub of ['Company', 'User', 'Platform', 'Psychological Wellness Professional']) {
        expect(html).toContain(`<b>${sub}</b>`);
      }
      expect(html).toContain('<ul>');
      // The s flag lets the dots cross line breaks.
      expect(html).toMatch(/Contact Information<\/b><\/h2>.*Registered office.*E-mail.*Telephone/s);
      expect(html).not.toMatch(/<script|<a |href=|javascript:/i);
    },
  );
});
