/*
 * Shows the expeditions from the server as a grid of tiles, below a short explanation and a link
 * to a longer one in a panel. The records are loaded through `useLoadOnce`, and the grid draws an
 * error, two placeholder tiles or the real tiles according to its state. A tile's button opens the
 * MountProblem screen with that record's title and id. One comparison of the app's version decides
 * both the headline and whether those buttons work.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { ShineBar } from '../../shared/Shine';
import { AppConfig, useServer, useSession, type ScreenProps } from '../../shell';
import { ExplainCard, ToolButton } from '../components/toolBits';
import { ExpeditionFrame, expeditionColors as colors } from '../components/ExpeditionFrame';
import { expeditionApi, type ExpeditionRecord } from '../expeditionApi';
import { LoadFailed } from '../../shared/LoadFailed';
import { useLoadOnce } from '../useLoadOnce';

/**
 * Shared by all the bars of a placeholder tile, so their shine sweeps at the same pace.
 */
export const SHINE_SWEEP_MS = 1500;
/** Starting an expedition from the list needs this version. */
export const START_VERSION = 4;

const CARD_TEXT =
  'Solvane Expeditions are self-paced guided courses for issues such as anxiety, low self-esteem and toxic relationships.\nThey help you understand the root cause of your discomfort and find the ways that suit you best to overcome it.';
/**
 * Joined with a blank line between paragraphs. The first two repeat the sentences of the card text
 * above, so a change of wording has to be made in both places.
 */
const MORE_TEXT = [
  'Solvane Expeditions are self-paced guided courses for issues such as anxiety, low self-esteem and toxic relationships.',
  'They help you understand the root cause of your discomfort and find the ways that suit you best to overcome it.',
  'You can take an expedition at your own pace, or together with a professional therapist for better results.',
  'Expeditions are no substitute for professional help; they are tools for your wellness journey.',
].join('\n\n');

export function Expedition({ navigation }: ScreenProps<'Expedition'>) {
  const server = useServer();
  const token = useSession().user.token;
  const load = useLoadOnce<ExpeditionRecord[]>(() => expeditionApi(server, token).titles());
  // Null means still loading, while an empty array means loaded with nothing to show. Missing data
  // after loading becomes an empty array; left as null it would keep the placeholders on screen
  // for good.
  const list = load.loading ? null : (load.data ?? []);
  // Tested before the list when the grid is drawn, so an error takes the place of both
  // placeholders and tiles.
  const failed = load.failed;
  const [readMore, setReadMore] = useState(false);
  // At version 4 or above the headline invites a choice and the buttons work. At 3 the headline
  // reads "Coming soon!" and the buttons are disabled, but the tiles are still loaded and shown.
  const canStart = AppConfig.version >= START_VERSION;

  return (
    <ExpeditionFrame navigation={navigation} heading={null} title="The Solvane Expedition">
      <ExplainCard title="What are Solvane Expedition?" text={CARD_TEXT} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setReadMore(true)}
        style={styles.readMore}
      >
        <Text style={styles.readMoreText}>Read more</Text>
      </Pressable>
      <Text style={styles.lead} accessibilityRole="header">
        {canStart
          ? 'Start your expedition by choosing the mountain you wish to scale!'
          : 'Coming soon!'}
      </Text>
      <View style={styles.grid}>
        {failed !== null ? (
          <LoadFailed text={failed} />
        ) : list === null ? (
          [0, 1].map((i) => <PlaceholderTile key={i} />)
        ) : (
          list.map((item) => (
            <Tile
              key={String(item.id)}
              item={item}
              enabled={canStart}
              onStart={() =>
                navigation.navigate('MountProblem', { problem: item.title, id: item.id })
              }
            />
          ))
        )}
      </View>
      {readMore ? <ReadMore onClose={() => setReadMore(false)} /> : null}
    </ExpeditionFrame>
  );
}

/**
 * Half the column after taking off 60 for the space around two tiles, with the column capped at
 * 600 and the tile at least 140 wide. A column of 390 gives (390 - 60) / 2 = 165, one of 1000
 * gives (600 - 60) / 2 = 270, and one of 320 would give 130 and is raised to 140. Placeholders and
 * real tiles both use it, so the width does not jump when the list arrives.
 */
function useTileWidth() {
  const width = useColumnWidth();
  return Math.max(140, (Math.min(width, 600) - 60) / 2);
}

/**
 * Mirrors the order of a real tile: a title bar, the mountain picture, two bars for the two lines
 * of text and a button. The button is there for its shape only; it is disabled and has no press
 * handler.
 */
function PlaceholderTile() {
  const width = useTileWidth();
  return (
    <View style={[styles.tile, { width }]} testID="expedition-placeholder">
      <ShineBar running sweepMs={SHINE_SWEEP_MS} style={styles.barTitle} />
      <Image source={Images.mountain} style={styles.mountain} resizeMode="contain" />
      <ShineBar running sweepMs={SHINE_SWEEP_MS} style={styles.bar} />
      <ShineBar running sweepMs={SHINE_SWEEP_MS} style={styles.bar} />
      <ShineBar running sweepMs={SHINE_SWEEP_MS} style={styles.barButton}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={true}
          disabled
          style={styles.placeholderButton}
        >
          <Text style={styles.placeholderButtonText}>Start Expedition</Text>
        </Pressable>
      </ShineBar>
    </View>
  );
}

/**
 * Draws one record and leaves navigation to the parent, which passes a handler already tied to
 * that record.
 */
function Tile({
  item,
  enabled,
  onStart,
}: {
  item: ExpeditionRecord;
  /**
   * False keeps the tile readable but disables its button and swaps the accent background for
   * grey.
   */
  enabled: boolean;
  onStart(): void;
}) {
  const width = useTileWidth();
  // All the buttons show the same words, so the label adds the expedition's title to tell them
  // apart for a screen reader. A title 'Calm' gives "Start Expedition Calm"; without a title the
  // trim removes the space left at the end.
  return (
    <View style={[styles.tile, { width }]}>
      <Text style={styles.tileTitle}>{item.title}</Text>
      <Image source={Images.mountain} style={styles.mountain} resizeMode="contain" />
      <Text style={styles.line}>{`Duration: ${item.available_days} days to summit`}</Text>
      <Text style={styles.line}>{`Summited by ${item.no_of_expedition_completed} people`}</Text>
      <ToolButton
        title="Start Expedition"
        label={`Start Expedition ${item.title ?? ''}`.trim()}
        disabled={!enabled}
        onPress={onStart}
        style={enabled ? styles.start : styles.startOff}
      />
    </View>
  );
}

/**
 * Mounted only while it is open, so `visible` is constant and closing means that the parent
 * unmounts it. The Close button and the escape handler call `onClose`; the modal's close request
 * is deliberately answered with nothing, and the dimmed area has no press handler. A new way to
 * dismiss the panel has to call `onClose` as well, since the open state lives in the parent.
 */
function ReadMore({ onClose }: { onClose(): void }) {
  return (
    <AppModal
      label="What are Solvane Expedition?"
      transparent
      visible
      onRequestClose={() => undefined}
      onEscape={onClose}
    >
      <View style={styles.dim}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Image source={Images.close} style={styles.closeImage} />
          </Pressable>
          <ScrollView>
            <Text style={styles.moreTitle} accessibilityRole="header">
              What are Solvane Expedition?
            </Text>
            <Text style={styles.moreText}>{MORE_TEXT}</Text>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The panel's close picture is 44 high and placed at -22, so it straddles the panel's top edge,
 * half above and half below. The panel's top padding of 36 keeps the heading clear of the lower
 * half, with 36 - 22 = 14 to spare. Those three numbers belong together: a larger picture needs a
 * new offset and more padding. The panel's height is limited to 75% of the dimmed area, and longer
 * text scrolls inside it while the close picture, being outside the scroll view, stays in place.
 */
const styles = StyleSheet.create({
  readMore: { alignSelf: 'flex-end', marginRight: 24, marginTop: 6, padding: 4 },
  readMoreText: { color: colors.accent, fontWeight: '700', textDecorationLine: 'underline' },
  lead: {
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 18,
    fontSize: 17,
    fontWeight: '700',
    color: colors.ink,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 12,
  },
  tile: {
    marginVertical: 10,
    padding: 10,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.grey,
    alignItems: 'center',
  },
  tileTitle: { fontSize: 16, fontWeight: '700', color: colors.ink, textAlign: 'center' },
  mountain: { width: '100%', height: 90, marginVertical: 8 },
  line: { fontSize: 13, color: colors.ink, textAlign: 'center', marginBottom: 4 },
  start: { marginTop: 8, alignSelf: 'stretch', backgroundColor: colors.accent },
  startOff: { marginTop: 8, alignSelf: 'stretch', backgroundColor: '#6B6B6B' },
  barTitle: { height: 18, width: '80%' },
  bar: { height: 12, width: '90%', marginTop: 8 },
  barButton: { marginTop: 10, alignSelf: 'stretch', borderRadius: 24 },
  placeholderButton: { paddingVertical: 12, alignItems: 'center' },
  placeholderButtonText: { color: '#4A4A4A', fontWeight: '600' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(120,120,120,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '88%',
    maxHeight: '75%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    paddingTop: 36,
  },
  close: { position: 'absolute', top: -22, alignSelf: 'center', zIndex: 1 },
  closeImage: { width: 44, height: 44, borderRadius: 22 },
  moreTitle: { fontSize: 17, fontWeight: '700', color: colors.ink, marginBottom: 10 },
  moreText: { fontSize: 14, lineHeight: 21, color: colors.ink },
});
