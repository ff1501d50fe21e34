/*
 * Shows a fixed list of pages in a sideways, paging scroll view inside a modal, with a row of dots
 * below. The page width is computed once per render and shared by the scroll view, each page and
 * the scroll handler, which turns the offset back into a page number. That number is the only
 * state, and it drives just the dots and their spoken label. Whether the dialog is visible is the
 * caller's decision; this code only reports the wish to close.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Images } from '../../Assets';
import { CloseButton } from './IconButton';
import { AppModal } from '../../shared/AppModal';
import { pageLabel } from '../../shared/a11y';
import { useColumnWidth } from '../../shared/layout';
import { colors } from '../../shared/theme';

export const PRODUCT_FULL_NAME = 'KEVU WELLNESS JOURNEY';

/**
 * Half of this goes on each side of a page, so the contents of two neighbouring pages stay 10
 * points apart while each page keeps the full page width.
 */
const PAGE_GAP = 10;

interface IntroPage {
  /**
   * An empty list leaves out the picture row. One picture is drawn large at 160 by 120, while
   * several are drawn as 48-point icons side by side.
   */
  pictures: ImageSourcePropType[];
  heading: string;
  /**
   * Either plain text or nested text elements; it is rendered inside a Text, so it should hold
   * only what may stand there.
   */
  body?: React.ReactNode;
}

/**
 * This has to be a component and not a ready-made styled element: INTRO_PAGES is built while the
 * module loads, before the styles constant below exists, and the styles are read only when Hi
 * renders.
 */
const Hi = ({ children }: { children: string }) => <Text style={styles.highlight}>{children}</Text>;

/**
 * The order here is the order on screen. The last entry also gets the lastHeading style by its
 * position, so a page added at the end takes over that style. The list never changes at run time,
 * which is why index keys are enough.
 */
export const INTRO_PAGES: IntroPage[] = [
  {
    pictures: [],
    heading: 'THIS IS A\nSAFE SPACE',
    body: (
      <>
        {'KEVU\u2019s '}
        <Hi>end-to-end</Hi>
        {'\n'}
        <Hi> encryption</Hi>
        {
          ' ensures that\n only you can view or\n share what you save on\n the app, and no one else\n - not even us!'
        }
      </>
    ),
  },
  {
    pictures: [Images.introMic, Images.introText, Images.introPictures],
    heading: 'DON\u2019T FEEL LIKE TYPING? NO WORRIES!',
    body: 'Upload an image or a voice recording!',
  },
  {
    pictures: [Images.introWorkout],
    heading: 'BOOST SOLVANE WITH WELLNESS WORKOUTS',
    body: 'Understand yourself better and keep stress, anxiety and depression at bay with daily workouts.',
  },
  {
    pictures: [Images.introCheckin],
    heading: 'IMMEDIATE RELIEF FROM UNEASY FEELINGS',
    body: 'Understand & manage uneasy feelings head on.',
  },
  {
    pictures: [Images.introCoach],
    heading: 'TALK TO A QUALIFIED \nTHERAPIST',
    body: 'Get a fresh perspective on how to deal with your mental wellness roadblock.',
  },
  {
    pictures: [Images.introJournal],
    heading: 'FREE YOUR MIND THROUGH JOURNALING',
    body: 'Organize your thoughts, sort through your feelings or simply vent about your day in a safe space.',
  },
  {
    pictures: [Images.introCommunity],
    heading: 'YOU ARE NOT ALONE, SHARE YOUR JOURNEY',
    body: 'Anonymously share your experience with anxiety, depression, stress and so much more.',
  },
  {
    pictures: [],
    heading: `YOU ARE ALL SET TO START YOUR ${PRODUCT_FULL_NAME}!`,
  },
];

/** The eight-page introduction shown over Home on the first run after sign-in. */
export function FirstRunIntro({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const width = useColumnWidth();
  const [page, setPage] = useState(0);
  // Nine tenths of the column, but at most 480: a width of 400 gives 360, and a width of 600 would
  // give 540 and is cut to 480.
  const dialogWidth = Math.min(width * 0.9, 480);
  // The 32 is the dialog's horizontal padding of 16 on both sides, so change the two together. A
  // dialog of 360 gives pages of 328.
  const pageWidth = dialogWidth - 32;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between two pages: with pages of 328, an offset of 150
    // gives 0.46 and page 0, and an offset of 200 gives 0.61 and page 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // Bouncing past either end can give an index outside the list, for example -1, so it is held
    // between 0 and the last page.
    setPage(Math.min(INTRO_PAGES.length - 1, Math.max(0, index)));
  };

  return (
    // The back key does not close the introduction.
    <AppModal
      label="Introduction"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      onEscape={onClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { width: dialogWidth }]}>
          <CloseButton label="Close introduction" onPress={onClose} />
          <ScrollView
            horizontal
            pagingEnabled
            focusable
            accessibilityLabel="Introduction pages"
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={{ width: pageWidth }}
          >
            {INTRO_PAGES.map((p, i) => (
              <View key={i} style={[styles.page, { width: pageWidth }]}>
                <Image source={Images.characterSmile} style={styles.character} />
                {p.pictures.length > 0 ? (
                  <View style={styles.pictures}>
                    {p.pictures.map((picture, j) => (
                      <Image
                        key={j}
                        source={picture}
                        resizeMode="contain"
                        style={p.pictures.length > 1 ? styles.icon : styles.picture}
                      />
                    ))}
                  </View>
                ) : null}
                <Text style={[styles.heading, i === INTRO_PAGES.length - 1 && styles.lastHeading]}>
                  {p.heading}
                </Text>
                {p.body ? <Text style={styles.body}>{p.body}</Text> : null}
              </View>
            ))}
          </ScrollView>
          <View
            style={styles.dots}
            accessible
            role="img"
            aria-label={pageLabel(page, INTRO_PAGES.length)}
          >
            {INTRO_PAGES.map((_, i) => (
              <View
                key={i}
                testID={`intro-dot-${i}`}
                style={[styles.dot, i === page && styles.dotCurrent]}
              />
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 16,
  },
  page: { alignItems: 'center', paddingHorizontal: PAGE_GAP / 2 },
  character: { width: 90, height: 90, marginBottom: 12 },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  icon: { width: 48, height: 48, marginHorizontal: 8 },
  picture: { width: 160, height: 120 },
  heading: {
    fontSize: 18,
    fontWeight: '800',
    color: '#333',
    textAlign: 'center',
    marginBottom: 10,
  },
  lastHeading: { textTransform: 'uppercase', marginTop: 24 },
  body: { fontSize: 15, lineHeight: 22, color: '#555', textAlign: 'center' },
  highlight: { color: colors.pink, fontWeight: '700' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E4D8D5', marginHorizontal: 4 },
  dotCurrent: { backgroundColor: '#FF9182' },
});
