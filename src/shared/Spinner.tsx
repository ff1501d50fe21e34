import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The busy indicator, named for screen readers (on the web a progress bar needs a name). */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label="Loading" {...props} />;
}
