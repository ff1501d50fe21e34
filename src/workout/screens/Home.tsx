import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useColumnSize } from '../../shared/layout';
import type { NotificationService, PlatformServices } from '../../platform';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { isHttpSuccess, type ServerClient } from '../../shared/serverClient';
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
import { ReminderScheduler } from '../reminderScheduler';

const PLAN_PATH = 'personalized_plan_or_test_page_emotion';

interface PlanReply {
  status?: unknown;
  result?: unknown;
}

// One scheduler per app process; keyed by the platform so each platform has its own.
const schedulers = new WeakMap<NotificationService, ReminderScheduler>();

function schedulerFor(platform: PlatformServices, server: ServerClient): ReminderScheduler {
  let scheduler = schedulers.get(platform.notifications);
  if (!scheduler) {
    scheduler = new ReminderScheduler({
      server,
      storage: platform.storage,
      notifications: platform.notifications,
      clock: platform.clock,
    });
    schedulers.set(platform.notifications, scheduler);
  }
  return scheduler;
}

/** The emotion ids of an accepted plan reply; null when the reply changes nothing. */
export function planEmotionIds(httpStatus: number, body: PlanReply | null): number[] | null {
  if (httpStatus !== 200 || body?.status !== 200 || !Array.isArray(body.result)) return null;
  return body.result.map((entry: unknown) =>
    Number((entry as { emotion_id?: unknown } | null)?.emotion_id),
  );
}

export function Home({ navigation, route }: ScreenProps<'Home'>) {
  const session = useSession();
  const platform = usePlatform();
  const server = useServer();
  const localStore = useLocalStore();
  const { height } = useColumnSize();
  // Read only when a card is tapped, so a new list need not redraw the cards.
  const planIds = useRef<number[]>([]);
  const [show, setShow] = useState(-1);
  const [lm, setLm] = useState(false);
  // Counts the info presses: each one replays the banner's fade-in.
  const [fadeKey, setFadeKey] = useState(0);

  // The mount work uses what the first render saw.
  const mountInputs = useRef({ session, platform, server, localStore });

  useEffect(() => {
    const { session: s, platform: p, server: api, localStore: store } = mountInputs.current;
    let alive = true;
    const token = s.user.token;

    api.get<PlanReply>(PLAN_PATH, { token }).then(
      (reply) => {
        if (!alive) return;
        if (reply.httpStatus === 200) {
          const ids = planEmotionIds(reply.httpStatus, reply.body);
          if (ids) planIds.current = ids;
        } else if (isHttpSuccess(reply.httpStatus)) {
          p.alerts.alert('processing problem');
        } else {
          p.alerts.alert('Solvane', `Request failed with status code ${reply.httpStatus}`);
        }
      },
      (error: unknown) => {
        if (!alive) return;
        p.alerts.alert('Solvane', error instanceof Error ? error.message : String(error));
      },
    );

    const scheduler = schedulerFor(p, api);
    const warn = (what: string) => (e: unknown) =>
      log.warn(what, e instanceof Error ? e.message : String(e));
    if (s.firstrun) {
      scheduler.setForWeek(token, 'initial').catch(warn('reminders'));
      store
        .storedata(JSON.stringify({ ...sessionData(s), firstrun: false }))
        .catch(warn('store session'));
    } else {
      scheduler.setForWeek(token, 'default').catch(warn('reminders'));
    }
    return () => {
      alive = false;
    };
  }, []);

  const openBanner = (index: number) => {
    setShow(index);
    setLm(false);
    setFadeKey((k) => k + 1);
  };

  const closeBanner = () => {
    setShow(-1);
    setLm(false);
  };

  const openHelpline = (url: string) => {
    platform.linking
      .canOpenURL(url)
      .then((ok) => (ok ? platform.linking.openURL(url) : undefined))
      .catch((e: unknown) => log.warn('helpline', e instanceof Error ? e.message : String(e)));
  };

  const openCard = useCallback(
    (card: HomeCard) => {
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
