// The `test` of every walk: each screen the walk shows (a route of the address, or a dialog or
// menu over it) is checked once per test, as soon as it has settled, for accessibility (axe) and
// layout (within the app's column, no sideways scroll, no content area 0 high, no control under
// another element). With KEVU_E2E_SCREENS set to a folder, each such screen is also
// photographed there, named by screen and window width. The walk's addresses and the page's
// warnings are watched too (addresses.ts).
import fs from 'node:fs';
import path from 'node:path';
import { expect, test as base, type Page, type TestInfo } from '@playwright/test';
import { watchWalk } from './addresses';
import { accessibilityFaults } from './helpers';
import { installScreenProbe, type LayoutReport } from './screenProbe';

export { expect };

const SCREENS_DIR = process.env.KEVU_E2E_SCREENS;

/** A file name for a screen at a window width. */
export function shotName(screen: string, width: number): string {
  return `${screen.replace(/[^\w.-]+/g, '_').replace(/_+/g, '_')}@${width}.png`;
}

class ScreenChecks {
  /** Screens measured, and screens analysed by axe. */
  private readonly laidOut = new Set<string>();
  private readonly checked = new Set<string>();
  private readonly faults: string[] = [];
  private queue: Promise<void> = Promise.resolve();
  private open = true;

  constructor(
    private readonly page: Page,
    private readonly info: TestInfo,
    private readonly axe: boolean,
  ) {}

  /** Checks the screen unless this test has already checked it; one check at a time. */
  settled(screen: string) {
    if (!this.open || this.checked.has(screen)) return;
    this.queue = this.queue.then(() => this.check(screen));
    // Reported by finish(); never an unhandled rejection meanwhile.
    this.queue.catch(() => undefined);
  }

  private async shownScreen(): Promise<string> {
    return this.page.evaluate(() => window.__kevuProbe?.screen() ?? '');
  }

  private async check(screen: string) {
    if (this.checked.has(screen) || this.page.isClosed()) return;
    try {
      const layout = await this.page.evaluate(
        () => window.__kevuProbe?.layout() ?? ({ screen: '', faults: [] } as LayoutReport),
      );
      if (layout.screen !== screen) return;
      if (!this.laidOut.has(screen)) {
        this.laidOut.add(screen);
        this.faults.push(...layout.faults.map((f) => `${screen}: ${f}`));
        if (SCREENS_DIR) await this.photograph(screen);
      }
      const axe = this.axe ? await accessibilityFaults(this.page, screen, this.info) : [];
      // Faults found while the walk moved on may belong to the next screen: this one is
      // analysed again when it shows again.
      if (axe.length > 0 && (await this.shownScreen()) !== screen) return;
      this.checked.add(screen);
      this.faults.push(...axe.map((f) => `${screen}: ${f}`));
    } catch (error) {
      // A page that navigates or closes under the check is checked on its next screen.
      if (!/closed|destroyed|navigat|detached/i.test(String(error))) throw error;
    }
  }

  private async photograph(screen: string) {
    const width = this.page.viewportSize()?.width ?? 0;
    const file = path.join(SCREENS_DIR as string, shotName(screen, width));
    if (fs.existsSync(file)) return;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await this.page.screenshot({ path: file });
  }

  /** Waits for the checks under way, checks the screen shown last, and reports every fault. */
  async finish() {
    await this.queue;
    if (this.info.status === this.info.expectedStatus && !this.page.isClosed()) {
      const last = await this.shownScreen().catch(() => '');
      if (last) await this.check(last);
    }
    this.open = false;
    expect(this.faults, 'every screen shown is accessible and fits the column').toEqual([]);
  }
}

/** The options a project sets for its walks. */
export interface ScreenCheckOptions {
  /** Whether axe analyses each screen too, or the layout alone is checked. */
  screenAxe: boolean;
}

export const test = base.extend<ScreenCheckOptions & { screenChecks: void }>({
  screenAxe: [true, { option: true }],
  screenChecks: [
    async ({ page, screenAxe }, use, info) => {
      watchWalk(page);
      const checks = new ScreenChecks(page, info, screenAxe);
      await page.exposeBinding('__kevuScreenSettled', (_source, screen: string) =>
        checks.settled(screen),
      );
      await page.addInitScript(installScreenProbe);
      await use();
      await checks.finish();
    },
    { auto: true },
  ],
});
