import { expect, type Locator, type Page } from '@playwright/test';

/** The two window sizes the layout checks run at: a large phone and a laptop. */
export const LAYOUT_SIZES = [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
] as const;

interface LayoutFaults {
  pageWidth: number;
  windowWidth: number;
  outside: string[];
  empty: string[];
}

/**
 * Lays out what the page shows against the app's column: whatever shows (after the clipping
 * of its scrolling and clipping ancestors) lies within the column horizontally, the page
 * does not scroll sideways, and no pager, slide, list or web view that shows measures 0 high.
 */
export async function expectInColumn(page: Page, what: string) {
  const faults = await page.evaluate((): LayoutFaults => {
    const column = document.querySelector('[data-testid="app-column"]');
    if (!column) throw new Error('no app column on the page');
    const box = column.getBoundingClientRect();
    const name = (el: Element) =>
      [
        el.tagName.toLowerCase(),
        el.getAttribute('data-testid') ?? '',
        (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
      ]
        .filter(Boolean)
        .join(' ');
    const hidden = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return true;
      const style = getComputedStyle(el);
      return style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0';
    };
    // The part of an element that its clipping ancestors let show, as [left, right].
    const shown = (el: Element): [number, number] | null => {
      const r = el.getBoundingClientRect();
      let [left, right] = [r.left, r.right];
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        if (right <= left) return null;
      }
      return [left, right];
    };
    const outside: string[] = [];
    const empty: string[] = [];
    for (const el of column.querySelectorAll('*')) {
      if (hidden(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const part = shown(el);
      if (part && (part[0] < box.left - 1 || part[1] > box.right + 1)) {
        outside.push(`${name(el)} at ${Math.round(part[0])}..${Math.round(part[1])}`);
      }
    }
    const areas = column.querySelectorAll(
      'iframe, [data-testid$="-pager"], [data-testid^="slide-pager"], [role="group"][aria-label^="Page "]',
    );
    for (const el of areas) {
      if (hidden(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height < 1) empty.push(name(el));
    }
    return {
      pageWidth: document.documentElement.scrollWidth,
      windowWidth: window.innerWidth,
      outside: outside.slice(0, 10),
      empty,
    };
  });
  expect(faults.pageWidth, `${what}: the page is no wider than the window`).toBeLessThanOrEqual(
    faults.windowWidth,
  );
  expect(faults.outside, `${what}: nothing shows beside the app's column`).toEqual([]);
  expect(faults.empty, `${what}: no content area measures 0 high`).toEqual([]);
  // Nothing scrolls the page sideways either.
  const scrolled = await page.evaluate(() => {
    window.scrollTo({ left: 10_000 });
    document.documentElement.scrollLeft = 10_000;
    const x = window.scrollX + document.documentElement.scrollLeft + document.body.scrollLeft;
    window.scrollTo({ left: 0 });
    return x;
  });
  expect(scrolled, `${what}: the page does not scroll sideways`).toBe(0);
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
