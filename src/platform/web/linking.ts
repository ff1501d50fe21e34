/*
 * Sorts a link by its scheme and opens web addresses in a new tab, mail and phone links in place,
 * and rejects the rest.
 */
import type { Linking } from '../ports';

type Kind = 'web' | 'handoff' | null;

function kindOf(url: string): Kind {
  const colon = url.indexOf(':');
  if (colon < 0) return null;
  const scheme = url.slice(0, colon).trim().toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'mailto' || scheme === 'tel') return 'handoff';
  return null;
}

export const webLinking: Linking = {
  async canOpenURL(url) {
    return kindOf(url) !== null;
  },
  async openURL(url) {
    const kind = kindOf(url);
    if (kind === 'web') {
      window.open(url, '_blank', 'noopener');
    } else if (kind === 'handoff') {
      window.location.href = url;
    } else {
      throw new Error('This link cannot be opened');
    }
  },
};
