/*
 * Shows the communities as a two-column grid and opens the right screen for each. The list is
 * loaded once and sorted, with shining placeholder tiles until it arrives and a message in the
 * grid's place if it fails or is empty. Whether a community counts as joined depends on both its
 * record and the joins kept in joinedHere, and that decides the button's text and whether a press
 * leads to the feed or to the joining screen.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { LoadFailed } from '../../shared/LoadFailed';
import { ShineBar } from '../../shared/Shine';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { ToolButton, ExplainCard } from '../components/toolBits';
import { FrameTop } from '../components/ToolFrame';
import { colors } from '../components/toolColors';
import { countsAsJoined, sortCommunities, type CommunityRecord } from '../community';
import { communityApi } from '../communityApi';
import { useJoinedHere } from '../joinedHere';
import { useLoadOnce } from '../useLoadOnce';

export const COMMUNITY_SHINE_MS = 1000;
/**
 * Four records fill two rows of the grid. They share the id -1, which marks them as placeholders,
 * so the index in the list key is what keeps them unique: -1-0, -1-1 and so on.
 */
const PLACEHOLDERS: CommunityRecord[] = [-1, -1, -1, -1].map((id) => ({ id }));

export function Community({ navigation }: ScreenProps<'Community'>) {
  const server = useServer();
  const token = useSession().user.token;
  const joinedHere = useJoinedHere();
  const load = useLoadOnce<CommunityRecord[]>(() => communityApi(server, token).listCommunity());
  const { loading, failed } = load;
  // A failed load also takes the placeholders here, but they are not drawn then: the FlatList is
  // given an empty array whenever failed is set, which brings up LoadFailed.
  const list = loading || failed !== null ? PLACEHOLDERS : sortCommunities(load.data ?? []);

  // Judged by the first record alone, since the list is either all placeholders or all loaded
  // records. An empty list gives false.
  const placeholders = list[0]?.id === -1;
  const open = (c: CommunityRecord) => {
    const community = String(c.topic_name ?? '');
    // The same test picks the button's text, so the label and the destination agree. A joined
    // community skips Community2 and needs no description.
    if (countsAsJoined(c, joinedHere)) {
      navigation.navigate('Community3', { community, id: c.id, lc: true });
    } else {
      // Community2 gets the joined value only if it is a number or a string; anything else, such
      // as undefined or a boolean, becomes null.
      navigation.navigate('Community2', {
        community,
        id: c.id,
        description: c.description,
        joined: typeof c.joined === 'number' || typeof c.joined === 'string' ? c.joined : null,
        lc: true,
      });
    }
  };

  // FlatList accepts columnWrapperStyle only with more than one column, so the two props must
  // change together. The heading and card are the list's header and therefore scroll with the
  // tiles, and they stay visible above the error or empty text.
  return (
    <FlatList
      style={styles.page}
      data={failed !== null || (!loading && list.length === 0) ? [] : list}
      numColumns={2}
      keyExtractor={(c, i) => `${String(c.id)}-${i}`}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={
        <>
          <FrameTop navigation={navigation} inDrawer title="Solvane Community" />
          <ExplainCard
            title="What is solvane Community?"
            text="A safe space to share your thoughts and experiences anonymously with other people who are on their way to wellness."
          />
        </>
      }
      ListEmptyComponent={
        failed !== null ? (
          <LoadFailed text={failed} />
        ) : (
          <Text style={styles.empty}>No communities found</Text>
        )
      }
      renderItem={({ item }) =>
        placeholders ? (
          <PlaceholderTile />
        ) : (
          <View style={styles.tile}>
            <Image source={{ uri: item.image ?? undefined }} style={styles.picture} />
            <Text style={styles.name} numberOfLines={2}>
              {String(item.topic_name ?? '')}
            </Text>
            <ToolButton
              title={countsAsJoined(item, joinedHere) ? 'Open Community' : 'Join the community'}
              label={`${countsAsJoined(item, joinedHere) ? 'Open Community' : 'Join the community'}: ${String(item.topic_name ?? '')}`}
              onPress={() => open(item)}
              style={styles.button}
            />
          </View>
        )
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Reuses the tile and picture styles of a real tile, so the grid keeps its shape when the data
 * arrives. The button is only text marked as disabled, with no press handler.
 */
function PlaceholderTile() {
  return (
    <View style={styles.tile} testID="community-placeholder">
      <ShineBar running sweepMs={COMMUNITY_SHINE_MS} style={styles.picture} />
      <ShineBar running sweepMs={COMMUNITY_SHINE_MS} style={styles.nameBar} />
      <ShineBar running sweepMs={COMMUNITY_SHINE_MS} style={styles.buttonBar}>
        <Text style={styles.faint} accessibilityRole="button" aria-disabled={true}>
          Join the community
        </Text>
      </ShineBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  row: { justifyContent: 'space-evenly', marginTop: 16 },
  tile: { width: 150, alignItems: 'center' },
  picture: { width: 110, height: 110, borderRadius: 12 },
  name: { marginTop: 8, fontSize: 15, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  nameBar: { marginTop: 8, width: 110, height: 18 },
  button: { marginTop: 8, paddingHorizontal: 10, paddingVertical: 8 },
  buttonBar: { marginTop: 8, width: 140, height: 36, borderRadius: 18, justifyContent: 'center' },
  faint: { textAlign: 'center', color: colors.muted, fontSize: 13 },
  empty: { marginHorizontal: 20, marginTop: 24, fontSize: 15, color: colors.muted },
});
