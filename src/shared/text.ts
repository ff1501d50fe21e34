// Server question texts shown as plain text.

/** "<p>" and "</p>" removed, "&nbsp;" to a blank, "&#39;" and "&rsquo;" to "'". */
export function cleanServerText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .split('<p>')
    .join('')
    .split('</p>')
    .join('')
    .split('&nbsp;')
    .join(' ')
    .split('&#39;')
    .join("'")
    .split('&rsquo;')
    .join("'");
}

/** As cleanServerText, then "&amp;" to "&". */
export function cleanQuestionText(text: unknown): string {
  return cleanServerText(text).split('&amp;').join('&');
}

/** A server switch: on when it is 1, as a number or the text "1". */
export function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** The first character of each blank-separated word, in the case it was typed. */
export function initials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
}
