import { Platform, type ViewProps } from 'react-native';

/** A pager page's name for screen readers: where it stands, and whether it is the one shown. */
export function pageLabel(index: number, count: number, shown = false): string {
  return `Page ${index + 1} of ${count}${shown ? ', shown' : ''}`;
}

/** Props that take a view out of the accessibility tree and, on the web, out of reach (inert). */
export const INERT_PROPS: ViewProps = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  ...(Platform.OS === 'web' ? ({ inert: true } as ViewProps) : null),
};
