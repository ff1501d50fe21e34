/*
 * Shows the coach directory as one scrolling list whose header holds the title, the expertise
 * chips and the load states, with a sliding filter sheet and a tag popup beside it. The hook owns
 * the coaches, count, page and catalogue; the screen owns the chosen filter, the popup and the
 * sheet's position. Chips, page buttons and the sheet's apply all pass through one load function,
 * which closes the sheet, sends the request body and takes the loading overlay away after the
 * reply. Viewing a coach hands its data to the profile screen as route parameters.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { useFocusEffect } from '@react-navigation/native';
import { usePlatform } from '../../../platform';
import {
  AppHeader,
  BackButton,
  PrimaryButton,
  checkForceUpdate,
  isIndividual,
  useBackKey,
  useLoadingOverlay,
  useUserType,
  type ScreenProps,
  returnTo,
} from '../../../shell';
import { CoachCard } from '../../components/CoachCard';
import { FilterPanel } from '../../components/FilterPanel';
import { INERT_PROPS } from '../../../shared/a11y';
import { PageButtons } from '../../components/PageButtons';
import { TagModal, type TagModalState } from '../../components/TagModal';
import {
  INITIAL_FILTER,
  chipRequest,
  coachListBody,
  isSelected,
  listItems,
  pageLabels,
  profileParams,
  toggleLabel,
  type CatalogueEntry,
  type CoachFilter,
  type CoachListBody,
} from '../../directory';
import { useCoachList } from './useCoachList';

/**
 * Closing puts this whole value back, so the title and items of the last popup are cleared
 * together with the open flag.
 */
const CLOSED_TAGS: TagModalState = { open: false, title: '', items: [] };

/**
 * Toggling a label in the sheet changes only the local filter, and nothing is requested until
 * apply. A chip replaces the filter and loads at once.
 */
export function FindCoach({ navigation, route }: ScreenProps<'FindCoach'>) {
  const platform = usePlatform();
  const overlay = useLoadingOverlay();
  const userType = useUserType();

  const list = useCoachList();
  const { coaches, count, page, loading, firstFailed, catalogue, tab } = list;
  const [filter, setFilter] = useState<CoachFilter>(INITIAL_FILTER);
  const [tags, setTags] = useState<TagModalState>(CLOSED_TAGS);
  // Offset of the sheet, where 100 is closed and 0 is open. The ref keeps the first animated value
  // for the life of the screen, so a re-render does not restart the sheet's position.
  const panel = useRef(new Animated.Value(100)).current;
  const [panelOpen, setPanelOpen] = useState(false);

  // Sets the flag as the animation starts, not as it ends: slide(0) makes the list inert while the
  // sheet is still moving in, and slide(100) makes it reachable again at once.
  const slide = useCallback(
    (toValue: number) => {
      setPanelOpen(toValue === 0);
      // The native driver is left out on the web, where no native animation module exists to run
      // it.
      Animated.timing(panel, {
        toValue,
        duration: 500,
        easing: Easing.cubic,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [panel],
  );

  // Runs on each focus, so coming back to the screen checks again. The memoised callback matters:
  // a new function on each render would make the focus effect run again each time.
  useFocusEffect(
    useCallback(() => {
      void checkForceUpdate(platform);
    }, [platform]),
  );

  const home = () => returnTo(navigation, 'Home');
  useBackKey(home);

  // Closes the sheet first, whoever asked for the load, so the list and its spinner are in view
  // while the request runs.
  const load = (n: number, body: CoachListBody) => {
    slide(100);
    void list.load(n, body).then((current) => {
      // False means a newer load has taken over, so the overlay is left alone. A failed reply that
      // is still the latest gives true, so an error does not leave the overlay up.
      if (current) overlay.set_loading(false);
    });
  };

  // Rebuilds the body from the current filter for each page, so moving from page 1 to page 2 keeps
  // the chosen labels.
  const loadPage = (n: number) => load(n, coachListBody(catalogue, filter, n));

  // Sends the chip's own body instead of calling loadPage, because setFilter shows only in the
  // next render and loadPage would still read the old filter here.
  const onChip = (entry: CatalogueEntry) => {
    const chip = chipRequest(entry);
    setFilter(chip.filter);
    load(1, chip.body);
  };

  // Null or empty text opens nothing, so a coach without tags gives no blank popup.
  const openTags = (title: string, text: string | null) => {
    if (text) setTags({ open: true, title, items: listItems(text) });
  };

  const individual = isIndividual(userType);

  // Built as an element, not as a component defined inside this one, which would be a new type on
  // each render and would remount, losing the chip row's scroll position. While loading only the
  // spinner shows; afterwards an empty list gives either the "none found" text or, if the first
  // load failed, the retry button.
  const header = (
    <View>
      <AppHeader navigation={navigation} />
      <View style={styles.titleRow}>
        <BackButton callback={home} />
        <Text style={styles.pink}>Solvane Coach</Text>
      </View>
      <Text style={styles.heading}>Find a Solvane Coach</Text>
      <Text style={styles.sub}>
        Pick a coach you would like{'\n'}
        {' to train with!'}
      </Text>
      <View style={styles.banner}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {catalogue.expertise.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              onPress={() => onChip(entry)}
              style={styles.chip}
            >
              <Text
                style={isSelected(filter.expertise, entry.label) ? styles.chipOn : styles.chipText}
              >
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => slide(0)} style={styles.filter}>
          <Text style={styles.filterText}>Filter</Text>
        </Pressable>
      </View>
      {loading ? <Spinner size="large" color="#F33A7E" style={styles.spinner} /> : null}
      {!loading && coaches.length === 0 && !firstFailed ? (
        <Text style={styles.empty}> No coachs found</Text>
      ) : null}
      {!loading && firstFailed ? (
        <PrimaryButton title="Try again" variant="white" onPress={list.firstLoad} />
      ) : null}
    </View>
  );

  // The index in each key keeps keys unique even if a coach id occurs twice in a page. The toggle
  // handler updates from the previous filter, so two quick presses build on each other. The dark
  // layer comes last so that it is drawn over the list and the sheet.
  return (
    <View style={styles.page}>
      {/* Behind the open filter sheet the list is out of reach. */}
      <View style={styles.behind} {...(panelOpen ? INERT_PROPS : null)}>
        <FlatList
          data={coaches}
          keyExtractor={(coach, i) => `${coach.kvusr_id}-${i}`}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <CoachCard
              coach={item}
              individual={individual}
              onTags={openTags}
              onViewProfile={() => navigation.navigate('FindCoach2', profileParams(item))}
            />
          )}
          ListFooterComponent={
            coaches.length > 0 ? (
              <PageButtons
                labels={pageLabels(page, count)}
                onPage={(label) => {
                  // Raised before the request starts; the load function lowers it again when the
                  // reply has been handled.
                  overlay.set_loading(true);
                  loadPage(label);
                }}
              />
            ) : null
          }
          contentContainerStyle={styles.content}
        />
      </View>
      <FilterPanel
        open={panelOpen}
        position={panel}
        catalogue={catalogue}
        filter={filter}
        tab={tab}
        onTab={list.setTab}
        onToggle={(category, label) =>
          setFilter((f) => ({ ...f, [category]: toggleLabel(f[category], label) }))
        }
        onClear={() => setFilter(INITIAL_FILTER)}
        onApply={() => loadPage(1)}
        onClose={() => slide(100)}
      />
      <TagModal state={tags} onClose={() => setTags(CLOSED_TAGS)} />
      {route.params?.loading === true ? (
        <View style={styles.overlay}>
          <Spinner size="small" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip row takes the width left beside the Filter button, so many chips scroll sideways and do
 * not push the button off the banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA', overflow: 'hidden' },
  behind: { flex: 1 },
  content: { paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pink: { color: '#C2185B', fontSize: 16, fontWeight: '700' },
  heading: { fontSize: 22, fontWeight: '800', color: '#222', marginHorizontal: 20, marginTop: 8 },
  sub: { color: '#555', marginHorizontal: 20, marginTop: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 10,
    borderRadius: 18,
    backgroundColor: '#FFE4EC',
  },
  chips: { flex: 1 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#fff',
    marginRight: 8,
  },
  chipText: { color: '#6B6B6B' },
  chipOn: { color: '#111', fontWeight: '700' },
  filter: {
    marginLeft: 8,
    backgroundColor: '#111',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  filterText: { color: '#fff', fontWeight: '700' },
  spinner: { marginVertical: 20 },
  empty: { textAlign: 'center', color: '#555', marginVertical: 20, fontSize: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
