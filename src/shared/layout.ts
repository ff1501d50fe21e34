import { Platform, useWindowDimensions } from 'react-native';

/** On the web the app draws in a centred column no wider than a large phone. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The width of the app's column for a window this wide. */
export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}

/** The app column's size: its width, and the window's height it spans. */
export function useColumnSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}

/** The width of the app's column: what the screens size their art from. */
export function useColumnWidth(): number {
  return useColumnSize().width;
}
