// Input rules for sign-in and registration. Each is a single left-to-right
// scan, so the time grows linearly with the length of the text.

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isWordChar = (c: string) => isAsciiLetter(c) || isDigit(c) || c === '_';
const WHITESPACE = /\s/;
const isWhitespace = (c: string | undefined) => c !== undefined && WHITESPACE.test(c);
const isPhoneSeparator = (c: string | undefined) => c === '-' || c === '.' || isWhitespace(c);

/** Counts a run of digits starting at i, up to max. */
function digitRun(text: string, i: number, max: number): number {
  let n = 0;
  while (n < max && isDigit(text[i + n])) n += 1;
  return n;
}

/**
 * Phone rule: optional "+", optional "(", three digits, optional ")", optional
 * separator, three digits, optional separator, four to six digits.
 */
export function isPhone(text: string): boolean {
  let i = 0;
  if (text[i] === '+') i += 1;
  if (text[i] === '(') i += 1;
  if (digitRun(text, i, 3) !== 3) return false;
  i += 3;
  if (text[i] === ')') i += 1;
  if (isPhoneSeparator(text[i])) i += 1;
  if (digitRun(text, i, 3) !== 3) return false;
  i += 3;
  if (isPhoneSeparator(text[i])) i += 1;
  const last = digitRun(text, i, 6);
  return last >= 4 && i + last === text.length;
}

const LOCAL_FORBIDDEN = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

function isDotAtomLocal(local: string): boolean {
  const runs = local.split('.');
  return runs.every(
    (run) => run.length > 0 && [...run].every((c) => !LOCAL_FORBIDDEN.has(c) && !isWhitespace(c)),
  );
}

function isQuotedLocal(local: string): boolean {
  if (local.length < 3 || local[0] !== '"' || local[local.length - 1] !== '"') return false;
  for (let i = 1; i < local.length - 1; i += 1) {
    if (LINE_BREAKS.has(local[i] as string)) return false;
  }
  return true;
}

function isIpLiteral(domain: string): boolean {
  if (domain[0] !== '[' || domain[domain.length - 1] !== ']') return false;
  const groups = domain.slice(1, -1).split('.');
  return (
    groups.length === 4 &&
    groups.every((g) => g.length >= 1 && g.length <= 3 && [...g].every(isDigit))
  );
}

function isHostName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1] as string;
  if (last.length < 2 || ![...last].every(isAsciiLetter)) return false;
  return labels
    .slice(0, -1)
    .every((l) => l.length > 0 && [...l].every((c) => isAsciiLetter(c) || isDigit(c) || c === '-'));
}

/** E-mail rule of the login and registration forms. */
export function isEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!(isDotAtomLocal(local) || isQuotedLocal(local))) return false;
  return isIpLiteral(domain) || isHostName(domain);
}

/** Word runs joined by single "." or "-", neither leading nor trailing. */
function isSeparatedWords(text: string): boolean {
  if (text.length === 0) return false;
  let previousWasSeparator = true;
  for (const c of text) {
    if (isWordChar(c)) {
      previousWasSeparator = false;
    } else if (c === '.' || c === '-') {
      if (previousWasSeparator) return false;
      previousWasSeparator = true;
    } else {
      return false;
    }
  }
  return !previousWasSeparator;
}

/**
 * Short e-mail rule of the one-time code and reset screens: word runs, "@",
 * word runs, and one or more endings of "." and at least two word characters.
 */
export function isShortEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isSeparatedWords(local) || !isSeparatedWords(domain)) return false;
  let lastSeparator = -1;
  for (let i = domain.length - 1; i >= 0; i -= 1) {
    if (domain[i] === '.' || domain[i] === '-') {
      lastSeparator = i;
      break;
    }
  }
  return (
    lastSeparator > 0 && domain[lastSeparator] === '.' && domain.length - lastSeparator - 1 >= 2
  );
}
