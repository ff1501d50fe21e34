import { expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { EmotionCatalog } from '../src/checkin/emotionCatalog';

export const DEV_SERVER = `http://127.0.0.1:${process.env.KEVU_E2E_SERVER_PORT ?? '8788'}/`;
export const DEMO = { email: 'demo@kevu.app', password: 'Kevu@1234' };

export async function resetServer(page: Page) {
  await page.request.post(`${DEV_SERVER}__reset`);
}

export async function signIn(page: Page, password = DEMO.password) {
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByPlaceholder('Email / Phone Number').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs the demo user in and closes the first-run introduction. */
export async function signInAndCloseIntro(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Close introduction' }).click();
  await expectIntroGone(page);
}

/** Waits until the introduction has faded out and left the page. */
export async function expectIntroGone(page: Page) {
  await expect(page.getByText(/SAFE SPACE/)).toHaveCount(0);
}

export async function expectTabs(page: Page) {
  for (const tab of ['Home', 'Book', 'Alert', 'Profile']) {
    await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).toBeVisible();
  }
}

export interface NoticeData {
  route?: string;
  params?: Record<string, unknown>;
  nav_Check?: unknown;
}

/**
 * Delivers a tapped notification carrying `data` through the app's web
 * notification service: the browser's Notification is replaced by a stub, a
 * notice due in a moment is put into the app's stored schedule, the page is
 * reloaded (the app arms the notice at start), and once the signed-in Home
 * is drawn the stubbed notification is clicked.
 */
export async function tapNotification(
  page: Page,
  data: NoticeData,
  message = 'Solvane notice',
): Promise<void> {
  const tag = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ tag, data, message }) => {
      type Shown = { title: string; options?: NotificationOptions; click(): void };
      const w = window as unknown as { __kevuNotices?: Shown[] };
      w.__kevuNotices = [];
      class StubNotification {
        static permission: NotificationPermission = 'granted';
        static requestPermission = () => Promise.resolve<NotificationPermission>('granted');
        onclick: ((this: unknown, ev: Event) => unknown) | null = null;
        constructor(title: string, options?: NotificationOptions) {
          w.__kevuNotices?.push({
            title,
            options,
            click: () => this.onclick?.call(this, new Event('click')),
          });
        }
        close() {}
      }
      Object.defineProperty(window, 'Notification', { value: StubNotification, writable: true });
      // Put the notice into the stored schedule once, on the first load after this call.
      if (sessionStorage.getItem(tag)) return;
      sessionStorage.setItem(tag, '1');
      const key = 'kevu-web-schedule';
      let entries: unknown[] = [];
      try {
        const parsed: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
        if (Array.isArray(parsed)) entries = parsed;
      } catch {
        entries = [];
      }
      entries.push({
        id: '999999999',
        firstFire: new Date(Date.now() + 1500).toISOString(),
        repeatType: null,
        notification: {
          channelId: 'main-channel',
          title: 'Solvane',
          message,
          allowWhileIdle: true,
          data,
        },
      });
      localStorage.setItem(key, JSON.stringify(entries));
    },
    { tag, data, message },
  );
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        (message) =>
          (
            window as unknown as { __kevuNotices?: { options?: { body?: string } }[] }
          ).__kevuNotices?.some((n) => n.options?.body === message) ?? false,
        message,
      ),
    )
    .toBe(true);
  await page.evaluate((message) => {
    const shown = (
      window as unknown as { __kevuNotices?: { options?: { body?: string }; click(): void }[] }
    ).__kevuNotices?.find((n) => n.options?.body === message);
    shown?.click();
  }, message);
}

/**
 * Colours that the app's design fixes although they fall below contrast: they
 * stay as designed. `bg` absent means any background; `within` a selector the
 * element must lie in.
 */
export const DESIGN_COLOURS: { fg: string; bg?: string; within?: string; why: string }[] = [
  { fg: '#ff9182', bg: '#ffffff', why: 'the selected tab label' },
  { fg: '#ffffff', bg: '#fec276', why: 'the selected drawer entry' },
  ...EmotionCatalog.map(({ mood: name }) => ({
    fg: '#ffffff',
    within: `[aria-label="${name}"]`,
    why: 'white labels on the opaque emotion strips',
  })),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Runs axe-core on the page: no serious or critical violation, bar the design's colours. */
export async function expectAccessible(page: Page, what: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes.filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const target = node.target.join(' ');
        return !DESIGN_COLOURS.some(
          (c) =>
            c.fg === data.fgColor?.toLowerCase() &&
            (c.bg === undefined || c.bg === data.bgColor?.toLowerCase()) &&
            (c.within === undefined || target.includes(c.within)),
        );
      }),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) =>
      [
        v.id,
        ...v.nodes.map(
          (n) => `  ${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')} ${n.html}`,
        ),
      ].join('\n'),
    );
  expect(found, `accessibility of ${what}`).toEqual([]);
}

/** The request bodies the stand-in server received on one path since the last reset. */
export async function receivedBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${DEV_SERVER}__received?path=${encodeURIComponent(path)}`);
  const { data } = (await reply.json()) as { data: { body: Record<string, unknown> }[] };
  return data.map((r) => r.body);
}

/** What the stand-in server would have sent (codes, links) since the last reset. */
export async function outbox(page: Page): Promise<{ to: string; code?: string; link?: string }[]> {
  const reply = await page.request.get(`${DEV_SERVER}__outbox`);
  return ((await reply.json()) as { data: { to: string; code?: string; link?: string }[] }).data;
}
