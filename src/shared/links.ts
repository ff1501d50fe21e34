// Web links, e-mail addresses and phone numbers found in a text.
export interface TextSegment {
  text: string;
  /** Where the segment leads when it is a web link, an e-mail address or a phone number. */
  href?: string;
}

const TRAILING_PUNCTUATION = '.,;:!?)';

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

function linkFor(word: string): string | undefined {
  const lower = word.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) {
    return word.length > lower.indexOf('//') + 2 ? word : undefined;
  }
  if (lower.startsWith('www.') && word.length > 4) return `https://${word}`;
  const at = word.indexOf('@');
  if (at > 0 && at === word.lastIndexOf('@')) {
    const dot = word.indexOf('.', at + 2);
    if (dot > 0 && dot < word.length - 1) return `mailto:${word}`;
  }
  let digits = 0;
  for (let i = 0; i < word.length; i += 1) {
    const ch = word.charAt(i);
    if (isDigit(ch)) digits += 1;
    else if (!(ch === '-' || (ch === '+' && i === 0))) return undefined;
  }
  return digits >= 7 ? `tel:${word}` : undefined;
}

/** Splits a text into plain runs and link runs, one pass over the text. */
export function splitLinks(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let plain = '';
  const flushPlain = () => {
    if (plain) segments.push({ text: plain });
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const ch = text.charAt(i);
    if (ch === ' ' || ch === '\n' || ch === '\t') {
      plain += ch;
      i += 1;
      continue;
    }
    let end = i;
    while (end < text.length && !' \n\t'.includes(text.charAt(end))) end += 1;
    let wordEnd = end;
    while (wordEnd > i && TRAILING_PUNCTUATION.includes(text.charAt(wordEnd - 1))) wordEnd -= 1;
    const word = text.slice(i, wordEnd);
    const href = word ? linkFor(word) : undefined;
    if (href) {
      flushPlain();
      segments.push({ text: word, href });
      plain += text.slice(wordEnd, end);
    } else {
      plain += text.slice(i, end);
    }
    i = end;
  }
  flushPlain();
  return segments;
}
