/*
 * Draws the dashboard: a greeting, the sections with their cards and explanation banners, and the
 * first-run introduction. On mount it loads the user's plan and sets the week's reminders, and for
 * a first run it also stores the session with firstrun turned off. The plan ids are kept in a ref
 * that is read when a card is tapped, to choose between the Emotion and StartTest screens. One
 * section index and one expanded flag control the banners, so at most one is open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useColumnSize } from '../../shared/layout';
import type { NotificationService, PlatformServices } from '../../platform';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { notOkText, type CallResult } from '../../shared/callResult';
import type { ServerClient } from '../../shared/serverClient';
import { useAlive } from '../../shared/useAlive';
import {
  NotificationInvoker,
  navigateTo,
  navigateToRoute,
  type ScreenProps,
  sessionData,
  useLocalStore,
  useServer,
  useSession,
} from '../../shell';
import { FirstRunIntro } from '../components/FirstRunIntro';
import { HomeHeader } from '../components/HomeHeader';
import { HomeSectionView } from '../components/HomeSectionView';
import { HOME_SECTIONS, firstName, type HomeCard } from '../homeSections';
import { planEmotions } from '../api';
import type { ReminderScheduler } from '../reminderScheduler';

// One scheduler per app process; keyed by the platform so each platform has its own. Its code
// (and the date library) loads after the first screen.
const schedulers = new WeakMap<NotificationService, ReminderScheduler>();

async function schedulerFor(
  platform: PlatformServices,
  server: ServerClient,
): Promise<ReminderScheduler> {
  let scheduler = schedulers.get(platform.notifications);
  if (!scheduler) {
    const { ReminderScheduler } = await import('../reminderScheduler');
    scheduler =
      schedulers.get(platform.notifications) ??
      new ReminderScheduler({
        server,
        storage: platform.storage,
        notifications: platform.notifications,
        clock: platform.clock,
      });
    schedulers.set(platform.notifications, scheduler);
  }
  return scheduler;
}

/** The emotion ids of a plan list. */
export const planEmotionIds = (result: unknown[]): number[] =>
  result.map((entry: unknown) => Number((entry as { emotion_id?: unknown } | null)?.emotion_id));

export function Home({ navigation, route }: ScreenProps<'Home'>) {
  const session = useSession();
  const platform = usePlatform();
  const server = useServer();
  const localStore = useLocalStore();
  const { height } = useColumnSize();
  // Read only when a card is tapped, so a new list need not redraw the cards.
  const planIds = useRef<number[]>([]);
  // Index of the section whose banner is open; -1 means none, as section indexes start at 0.
  const [show, setShow] = useState(-1);
  // True while the open banner shows its full text.
  const [lm, setLm] = useState(false);
  // Counts the info presses: each one replays the banner's fade-in.
  const [fadeKey, setFadeKey] = useState(0);

  // The mount work uses what the first render saw.
  const mountInputs = useRef({ session, platform, server, localStore });
  const alive = useAlive();

  useEffect(() => {
    const { session: s, platform: p, server: api, localStore: store } = mountInputs.current;
    const token = s.user.token;

    void planEmotions(api, token).then((result) => {
      if (!alive()) return;
      if (result.kind === 'ok') {
        // An entry without a usable id becomes NaN: [{ emotion_id: '3' }, null] gives [3, NaN],
        // and NaN matches no card number.
        planIds.current = planEmotionIds(result.body.result as unknown[]);
      } else if (result.kind === 'refused' && result.httpStatus !== 200) {
        // Only for a refusal whose HTTP status is not 200; one inside an HTTP 200 reply gets its
        // own text below. Either way the ids stay as they were, so before any plan has loaded the
        // emotion cards open StartTest.
        p.alerts.alert('processing problem');
      } else {
        p.alerts.alert('Solvane', notOkText(result));
      }
    });

    const tell = (result: CallResult<unknown>) => {
      if (alive() && result.kind !== 'ok') p.alerts.alert('Solvane', notOkText(result));
    };
    // Rejected promises from the reminders or the session write go to the log, not to the user;
    // only a settled result that is not ok raises an alert through `tell`.
    const warn = (what: string) => (e: unknown) =>
      log.warn(what, e instanceof Error ? e.message : String(e));
    const reminders = schedulerFor(p, api);
    if (s.firstrun) {
      reminders.then((r) => r.setForWeek(token, 'initial')).then(tell, warn('reminders'));
      // Stored at once, so an app closed with the introduction still open does not show it again
      // at the next start. The session in memory keeps firstrun true until the introduction is
      // closed.
      store
        .storedata(JSON.stringify({ ...sessionData(s), firstrun: false }))
        .catch(warn('store session'));
    } else {
      reminders.then((r) => r.setForWeek(token, 'default')).then(tell, warn('reminders'));
    }
  }, [alive]);

  const openBanner = (index: number) => {
    setShow(index);
    // Reset here too, so pressing info on an expanded banner collapses it and a newly opened one
    // starts collapsed.
    setLm(false);
    setFadeKey((k) => k + 1);
  };

  const closeBanner = () => {
    setShow(-1);
    setLm(false);
  };

  const openHelpline = (url: string) => {
    // Asks first whether the phone can open the link; if not, the chain ends quietly without an
    // alert.
    platform.linking
      .canOpenURL(url)
      .then((ok) => (ok ? platform.linking.openURL(url) : undefined))
      .catch((e: unknown) => log.warn('helpline', e instanceof Error ? e.message : String(e)));
  };

  // Reading the plan from a ref keeps `navigation` as the only dependency, so the cards get the
  // same handler when a plan arrives or a banner opens.
  const openCard = useCallback(
    (card: HomeCard) => {
      // Compared with undefined, not tested for truth, so an id of 0 would still count as an
      // emotion card.
      if (card.id !== undefined) {
        const target = planIds.current.includes(card.id) ? 'Emotion' : 'StartTest';
        navigateTo(navigation, target, { mood: card.text, id: card.id });
      } else {
        navigateToRoute(navigation, card.url, { mood: card.text });
      }
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height * 1.25 }]}>
        <HomeHeader navigation={navigation} />
        <View style={styles.greeting}>
          <Text style={styles.hello}>Hello,</Text>
          <Text style={styles.name}>{firstName(session.user.username)}</Text>
        </View>
        <NotificationInvoker
          navigate={(to, params) => navigateToRoute(navigation, to, params)}
          notifications={platform.notifications}
          notification_data={route.params?.notification_data}
        />
        {HOME_SECTIONS.map((section, index) => (
          <HomeSectionView
            key={section.title}
            section={section}
            bannerOpen={show === index}
            expanded={show === index && lm}
            fadeKey={fadeKey}
            onInfo={() => openBanner(index)}
            onCloseBanner={closeBanner}
            onExpand={() => {
              setShow(index);
              setLm(true);
            }}
            onHelpline={openHelpline}
            onReminder={() => navigation.navigate('Alert', { screen: 'Notifications' })}
            onCardPress={openCard}
          />
        ))}
      </ScrollView>
      <FirstRunIntro
        visible={session.firstrun === true}
        onClose={() => session.setFirstRun(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 100 },
  greeting: { marginHorizontal: 20, marginTop: 10 },
  hello: { fontSize: 22, color: '#555' },
  name: { fontSize: 28, fontWeight: '800', color: '#333' },
});
