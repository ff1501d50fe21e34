import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../shell';

/** An empty full-screen page; only a notification naming it opens it. */
export function VideoView(_props: ScreenProps<'VideoView'>) {
  return <View style={styles.page} testID="video-view" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
