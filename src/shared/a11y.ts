import { Platform, type ViewProps } from 'react-native';

/** A pager page's name for screen readers: where it stands, and whether it is the one shown. */
export function pageLabel(index: number, count: number, shown = false): string {
  return `Page ${index + 1} of ${count}${shown ? ', shown' : ''}`;
}

/** Props that take a closed panel out of the accessibility tree; on the web it is inert too. */
export const CLOSED_PANEL: ViewProps = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  ...(Platform.OS === 'web' ? ({ inert: true } as ViewProps) : null),
};
