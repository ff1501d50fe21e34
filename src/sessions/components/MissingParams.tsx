import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { SessionTop } from './SessionFrame';

export const missingText = (what: string) => `This screen cannot be opened: ${what} is not known.`;

/**
 * Stands in for a session screen opened without what it needs (a notification or a link
 * without params): says what is missing and goes back.
 */
export function MissingParams({
  navigation,
  title,
  what = 'its session',
}: {
  navigation: { dispatch(action: unknown): void; goBack(): void };
  title: string;
  what?: string;
}) {
  const platform = usePlatform();
  const text = missingText(what);
  const said = useRef(false);
  useEffect(() => {
    if (said.current) return;
    said.current = true;
    platform.alerts.alert('Solvane', text);
    navigation.goBack();
  }, [navigation, platform, text]);
  return (
    <View style={styles.page}>
      <SessionTop navigation={navigation} title={title} />
      <Text role="alert" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** An object param that names its session, else null. */
export function recordParam<T extends object>(value: unknown): T | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (value as T) : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  text: { color: '#B00020', marginHorizontal: 20, marginTop: 16 },
});
