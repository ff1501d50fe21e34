import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Lays out what the page shows against the app's column, with the probe every walk's test
 * installs (screenProbe.ts): nothing shows beside the column, the page does not scroll
 * sideways, no pager, slide, list or web view that shows measures 0 high, and no control lies
 * under another element.
 */
export async function expectInColumn(page: Page, what: string) {
  const report = await page.evaluate(() => {
    if (!window.__kevuProbe) throw new Error('no screen probe on the page');
    return window.__kevuProbe.layout();
  });
  expect(report.faults, `the layout of ${what}`).toEqual([]);
}

/** The control's centre point hits the control itself: nothing (a tab bar, a sheet) lies over it. */
export async function expectUncovered(control: Locator, what: string) {
  await expect(control).toBeInViewport();
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && (el === top || el.contains(top));
  });
  expect(hit, `${what} lies under nothing`).toBe(true);
}

/** The closed drawer shows nowhere, once it has slid away: none of it lies inside the column. */
export async function expectDrawerHidden(page: Page) {
  await expect
    .poll(
      () =>
        page.getByTestId('drawer-menu').evaluate((el) => {
          const r = el.getBoundingClientRect();
          const column = document.querySelector('[data-testid="app-column"]');
          if (!column) return true;
          const c = column.getBoundingClientRect();
          return r.left < Math.min(c.right, window.innerWidth) - 1 && r.right > c.left + 1;
        }),
      { message: 'the closed drawer lies outside the column' },
    )
    .toBe(false);
}
