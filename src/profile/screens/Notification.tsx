/*
 * Lists the local notices under a page header whose back arrow goes to Home through returnTo
 * rather than one step back. Data flows one way: the hook supplies the rows and the read flag, and
 * the screen only draws them. The empty text waits for read, so a load still running is not
 * announced as an empty list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import type { ScreenProps } from '../../shell';
import { NoticeBox, noticeKey } from '../components/NoticeList';
import { PageTop, profileColours } from '../components/ProfilePage';
import { useNotices } from '../notices';
import { returnTo } from '../../shell';

export function Notification({ navigation }: ScreenProps<'Notification'>) {
  const { clock } = usePlatform();
  const { notices, read } = useNotices();
  // Read once per render, so all rows measure their age from the same instant.
  const now = clock.now();
  return (
    <View style={styles.page}>
      <FlatList
        data={notices}
        keyExtractor={noticeKey}
        ListHeaderComponent={
          <PageTop
            navigation={navigation}
            title="Notifications"
            onBack={() => returnTo(navigation, 'Home')}
          />
        }
        renderItem={({ item }) => <NoticeBox notice={item} now={now} />}
        ListEmptyComponent={read ? <Text style={styles.empty}>No Notifications found</Text> : null}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: profileColours.page },
  content: { paddingBottom: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: profileColours.muted },
});
