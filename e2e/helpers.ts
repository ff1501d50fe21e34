import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { EmotionCatalog } from '../src/shared/emotions';
import { SLOT, serverUrl } from './ports';

/** This worker's stand-in server; its state and recorded requests are the worker's own. */
export const DEV_SERVER = serverUrl(SLOT);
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
  { fg: '#808080', bg: '#ffffff', why: "the grey hints of the questions' choices" },
  { fg: '#6cc3b8', bg: '#ffffff', why: 'the line above the question progress' },
  { fg: '#feb080', bg: '#ffffff', why: 'the "Scroll" control of the question pages' },
  { fg: '#ff9e63', bg: '#ffffff', why: "the result's score" },
  { fg: '#fec276', bg: '#ffffff', why: 'the "/40" and the severity text of the result' },
  { fg: '#ffffff', bg: '#feb080', why: 'the "View Progress" button' },
  { fg: '#ffffff', bg: '#fe809c', why: 'the "New Test" button' },
  { fg: '#23a63e', bg: '#c9ffd4', why: 'the completed day of the exercise strip' },
  { fg: '#ffffff', bg: '#7cd1ec', why: 'the " Start Test " card' },
  { fg: '#68d3ea', bg: '#ffffff', why: "the nutrition card's heading" },
  { fg: '#feb080', bg: '#fff4ec', why: 'the band titles of the learn-more and article screens' },
  ...['#6cc3b8', '#fd1c2c', '#feb080'].map((fg) => ({
    fg,
    within: '[data-testid="appointment-row"]',
    why: "the package appointments' status colours",
  })),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Waits until a page of a snapping pager has come to rest at the pager's top. A click while
 * the pager still moves makes Playwright scroll the target into view, and the snap then turns
 * the pager to another page.
 */
export async function expectPagerAtRest(pagerPage: Locator) {
  await expect
    .poll(
      () =>
        pagerPage.evaluate(async (el) => {
          let pager = el.parentElement;
          while (pager && !getComputedStyle(pager).scrollSnapType.startsWith('y')) {
            pager = pager.parentElement;
          }
          if (!pager) return false;
          const before = pager.scrollTop;
          await new Promise((resolve) => setTimeout(resolve, 300));
          const gap = el.getBoundingClientRect().top - pager.getBoundingClientRect().top;
          return pager.scrollTop === before && Math.abs(gap) < 1;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * How long one axe analysis may take. A loaded machine makes it slow, not wrong, so each
 * analysis gets this on top of the spec's own time limit.
 */
const AXE_LIMIT_MS = 120_000;

/** The last axe analysis started on each page: axe runs one analysis at a time. */
const axeRuns = new WeakMap<Page, Promise<unknown>>();

/** Runs axe-core on the page within AXE_LIMIT_MS; the test's limit grows by the time it takes. */
async function analyzeWithin(page: Page, what: string, info: TestInfo) {
  const run = (axeRuns.get(page) ?? Promise.resolve())
    .catch(() => undefined)
    .then(async () => {
      const limit = info.timeout;
      const start = Date.now();
      info.setTimeout(limit + AXE_LIMIT_MS);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`axe took over ${AXE_LIMIT_MS / 1000} s on ${what}`)),
          AXE_LIMIT_MS,
        );
      });
      try {
        // A document framed without scripts (sandbox="") never answers axe's frame run.
        const axe = new AxeBuilder({ page })
          .options({ resultTypes: ['violations'] })
          .exclude('iframe[sandbox=""]');
        return await Promise.race([axe.analyze(), late]);
      } finally {
        clearTimeout(timer);
        // The test keeps the time the analysis took, not the whole allowance.
        info.setTimeout(limit + (Date.now() - start));
      }
    });
  axeRuns.set(page, run);
  return run;
}

/** The serious and critical violations axe-core finds on the page, bar the design's colours. */
export async function accessibilityFaults(
  page: Page,
  what: string,
  info: TestInfo = test.info(),
): Promise<string[]> {
  const { violations } = await analyzeWithin(page, what, info);
  return violations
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
}

/** Runs axe-core on the page: no serious or critical violation, bar the design's colours. */
export async function expectAccessible(page: Page, what: string) {
  // A modal takes its dialog role a frame after it shows; let an opening one settle first.
  // One that never does is left for axe to report.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal]')].every(
          (el) => el.getAttribute('role') !== null || el.closest('[aria-hidden="true"]') !== null,
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  expect(await accessibilityFaults(page, what), `accessibility of ${what}`).toEqual([]);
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

/**
 * Delivers a tapped notification carrying `data` through the web notification port: the
 * browser's Notification is stubbed, a notice is put into the app's stored schedule, the page
 * reloads (the scheduler reads the schedule at start), and once Home shows the notice is clicked.
 */
export async function tapNotification(page: Page, data: Record<string, unknown>) {
  await page.addInitScript(() => {
    const w = window as unknown as { __kevuNotices?: unknown[]; Notification: unknown };
    if (w.__kevuNotices) return;
    const notices: unknown[] = [];
    w.__kevuNotices = notices;
    w.Notification = class {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: { data?: unknown } = {},
      ) {
        notices.push(this);
      }
      close() {}
    };
  });
  const tag = `tap-${Date.now()}`;
  await page.evaluate(
    ({ tag, data }) => {
      const key = 'kevu-web-schedule';
      const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      list.push({
        id: String(900000000 + (Date.now() % 99999999)),
        firstFire: new Date(Date.now() + 1500).toISOString(),
        repeatType: null,
        notification: { channelId: 'main-channel', title: 'Kevu', message: tag, data },
      });
      localStorage.setItem(key, JSON.stringify(list));
    },
    { tag, data },
  );
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  type Notice = { options: { body?: string }; onclick: (() => void) | null };
  await page.waitForFunction(
    (tag) =>
      ((window as unknown as { __kevuNotices?: Notice[] }).__kevuNotices ?? []).some(
        (n) => n.options.body === tag,
      ),
    tag,
  );
  await page.evaluate((tag) => {
    const notices = (window as unknown as { __kevuNotices: Notice[] }).__kevuNotices;
    notices.find((n) => n.options.body === tag)?.onclick?.();
  }, tag);
}

/** A small JPEG drawn by the browser, for the file chooser of a picture answer. */
export async function jpegBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#38a';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] as string;
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Steps browser Back up to `steps` times after a payment; wherever the paid screen (known by
 * `screenText`) shows again, its pay button must be disabled, and the status page never runs.
 */
export async function expectBackNeverPays(
  page: Page,
  screenText: string,
  payButton: string,
  steps: number,
) {
  for (let step = 0; step < steps && page.url().startsWith('http'); step++) {
    await page.goBack();
    await expect(page.getByText('Please Wait...')).toBeHidden();
    if (await page.getByText(screenText).isVisible()) {
      await expect(page.getByRole('button', { name: payButton, exact: true })).toBeDisabled();
    }
  }
}
