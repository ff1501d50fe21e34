// Runs in the page (installed with addInitScript, so it must stay self-contained): names the
// screen shown, says when a newly shown screen has settled, and measures its layout.

export interface LayoutReport {
  /** The screen the measures were taken on. */
  screen: string;
  faults: string[];
}

export interface ScreenProbe {
  screen(): string;
  layout(): LayoutReport;
}

declare global {
  interface Window {
    __kevuProbe?: ScreenProbe;
    __kevuScreenSettled?: (screen: string) => void;
  }
}

/** What the probe reports through `__kevuScreenSettled`, the test's binding. */
export function installScreenProbe() {
  if (window.top !== window || window.__kevuProbe) return;

  const hidden = (el: Element) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return true;
    const style = getComputedStyle(el);
    return style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0';
  };
  const visible = (el: Element) => {
    if (hidden(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
  };
  const column = () =>
    document.querySelector('[data-testid="app-column"]') ??
    document.querySelector('#root > div > div');
  const nameOf = (el: Element) => {
    const labelled = el.getAttribute('aria-labelledby');
    const label =
      el.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      el.textContent ??
      '';
    return [
      el.tagName.toLowerCase(),
      el.getAttribute('data-testid') ?? '',
      label.trim().slice(0, 40),
    ]
      .filter(Boolean)
      .join(' ');
  };
  // Open dialogs and menus are screens of their own.
  const layers = () =>
    [
      ...document.querySelectorAll(
        '[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="menu"]',
      ),
    ]
      .filter(visible)
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('role') ?? 'dialog');

  const screen = () => {
    const root = column();
    if (
      !root ||
      !root.textContent?.trim() ||
      document.querySelector('[data-testid="app-loading"]')
    ) {
      return '';
    }
    // A modal takes its dialog role once it has opened.
    const opening = [...document.querySelectorAll('[aria-modal]')].some(
      (el) => el.getAttribute('role') === null && el.closest('[aria-hidden="true"]') === null,
    );
    if (opening) return '';
    // The address names the nested routes; the last is the screen shown.
    const route = decodeURIComponent(location.pathname).split('/').filter(Boolean).pop();
    return [route ?? 'SignUp', ...new Set(layers())].join(' + ');
  };

  // The part of an element that its clipping ancestors let show, as a rectangle, or null.
  const shownPart = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [left, right, top, bottom] = [r.left, r.right, r.top, r.bottom];
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        [left, right] = [Math.max(left, c.left), Math.min(right, c.right)];
      if (style.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
      if (right <= left || bottom <= top) return null;
    }
    return { left, right, top, bottom };
  };

  const CONTROLS =
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
    '[role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="menuitem"]';
  const AREAS =
    'iframe, [data-testid$="-pager"], [data-testid^="slide-pager"], [role="group"][aria-label^="Page "]';

  const layout = (): LayoutReport => {
    const faults: string[] = [];
    const root = column();
    if (!root) return { screen: screen(), faults: ['no app column on the page'] };
    const box = root.getBoundingClientRect();

    const page = document.documentElement;
    if (page.scrollWidth > window.innerWidth) {
      faults.push(`the page is ${page.scrollWidth} wide in a ${window.innerWidth} window`);
    }
    if (window.scrollX !== 0 || page.scrollLeft !== 0) {
      faults.push('the page is scrolled sideways');
    } else {
      window.scrollTo({ left: 10_000 });
      if (window.scrollX !== 0) faults.push('the page scrolls sideways');
      window.scrollTo({ left: 0 });
    }

    const outside: string[] = [];
    for (const el of root.querySelectorAll('*')) {
      if (outside.length >= 5 || !visible(el)) continue;
      const part = shownPart(el);
      if (part && (part.left < box.left - 1 || part.right > box.right + 1)) {
        outside.push(`${nameOf(el)} at ${Math.round(part.left)}..${Math.round(part.right)}`);
      }
    }
    faults.push(
      ...outside.map(
        (what) => `outside the column ${Math.round(box.left)}..${Math.round(box.right)}: ${what}`,
      ),
    );

    // A content area: a web view, a pager or slide, or a scrolling view that holds text.
    for (const el of root.querySelectorAll('*')) {
      if (hidden(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height >= 1) continue;
      const style = getComputedStyle(el);
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      if (el.matches(AREAS) || (scrolls && el.textContent?.trim())) {
        faults.push(`0 high: ${nameOf(el)}`);
      }
    }

    // Controls of the top layer only: what an open dialog covers is meant to be covered.
    const dialogs = [...root.ownerDocument.querySelectorAll('[aria-modal="true"]')].filter(visible);
    const top = dialogs[dialogs.length - 1] ?? document.body;
    for (const el of top.querySelectorAll(CONTROLS)) {
      if (!visible(el) || el.closest('[aria-disabled="true"], :disabled')) continue;
      // One partly scrolled out of its strip or list may pass under the strip's arrows.
      const part = shownPart(el);
      const whole = el.getBoundingClientRect();
      if (!part || part.left > whole.left + 1 || part.right < whole.right - 1) continue;
      if (part.top > whole.top + 1 || part.bottom < whole.bottom - 1) continue;
      // A scrim that closes a sheet or drawer lies under it by design.
      if (whole.width >= box.width - 1 && whole.height >= window.innerHeight / 2) continue;
      const x = (part.left + part.right) / 2;
      const y = (part.top + part.bottom) / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el === hit || el.contains(hit) || hit.contains(el)) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      faults.push(`covered: ${nameOf(el)} lies under ${nameOf(hit)}`);
    }
    return { screen: screen(), faults };
  };

  window.__kevuProbe = { screen, layout };

  // A screen has settled once the page has not changed for a while, or has kept changing for
  // long (a spinner, a shimmer).
  let shown = '';
  let since = 0;
  let reported = '';
  let changed = 0;
  const watch = () =>
    new MutationObserver(() => {
      changed = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  watch();
  setInterval(() => {
    const now = performance.now();
    const current = screen();
    if (current !== shown) {
      [shown, since, reported] = [current, now, ''];
      return;
    }
    if (!current || current === reported) return;
    if (now - changed > 400 || now - since > 2500) {
      reported = current;
      window.__kevuScreenSettled?.(current);
    }
  }, 150);
}
