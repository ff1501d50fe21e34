import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../components/AppHeader';
import { BackButton } from '../components/BackButton';

type Props = {
  route: { name: string };
  navigation: { goBack(): void; dispatch(action: unknown): void };
};

/** Stands in for a screen that a later release builds. */
export function Placeholder({ route, navigation, withHeader }: Props & { withHeader?: boolean }) {
  return (
    <View style={styles.page}>
      {withHeader ? <AppHeader navigation={navigation} /> : null}
      <BackButton navigation={navigation} />
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

/** The placeholder of a screen inside the drawer, with the header bar. */
export function DrawerPlaceholder(props: Props) {
  return <Placeholder {...props} withHeader />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 16 },
  title: { fontSize: 22, fontWeight: '600', marginHorizontal: 20, marginTop: 12, color: '#333' },
});
