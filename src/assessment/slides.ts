// Pages built around the care plan's server HTML fragments.

export type SlideVariant =
  'reportSlide' | 'resultSlide' | 'nutritionSlide' | 'nutritionCard' | 'benefit';

/** Web-view settings of a variant. */
export interface SlideFlags {
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  nestedScrollEnabled: boolean;
  incognito: boolean;
  showsVerticalScrollIndicator: boolean;
  hardwareAccelerationDisabled: boolean;
  backgroundColor?: string;
}

/**
 * What sets one variant apart: styles for the fragment's box and for the body, the corner radius
 * of the scrollbar track in pixels, and the web-view settings. Without a fontSize the page gets no
 * body rule in its style block, and so no word wrapping rule either.
 */
interface VariantSpec {
  boxStyle: string;
  fontSize?: string;
  trackRadius: number;
  bodyStyle: string;
  flags: SlideFlags;
}

const SCROLLING_BODY = 'max-height:100vh;overflow-y:scroll;scrollbar-base-color:blue;';
const NO_SCROLLBAR = 'scrollbar-width:none;-ms-overflow-style:none;';
/**
 * Several variants use this very object and others spread it, so a change here reaches every
 * variant that does not override the field.
 */
const BASE_FLAGS: SlideFlags = {
  javaScriptEnabled: true,
  domStorageEnabled: false,
  nestedScrollEnabled: true,
  incognito: false,
  showsVerticalScrollIndicator: true,
  hardwareAccelerationDisabled: false,
};

/**
 * The Record type makes the compiler demand an entry for each SlideVariant. Overrides must follow
 * the spread of BASE_FLAGS, or the base values would win.
 */
const VARIANTS: Record<SlideVariant, VariantSpec> = {
  reportSlide: {
    boxStyle: 'height:90%;margin-bottom:25px;',
    trackRadius: 10,
    bodyStyle: SCROLLING_BODY,
    flags: BASE_FLAGS,
  },
  resultSlide: {
    boxStyle: 'height:100%;margin:10px;',
    fontSize: '70%',
    trackRadius: 2,
    bodyStyle: SCROLLING_BODY,
    flags: {
      ...BASE_FLAGS,
      nestedScrollEnabled: false,
      domStorageEnabled: true,
      backgroundColor: '#E0F8FE',
    },
  },
  nutritionSlide: {
    boxStyle: 'height:70%;margin-bottom:25px;',
    trackRadius: 10,
    bodyStyle: NO_SCROLLBAR,
    flags: BASE_FLAGS,
  },
  nutritionCard: {
    boxStyle: 'height:80%;margin-bottom:25px;',
    fontSize: '80%',
    trackRadius: 10,
    bodyStyle: NO_SCROLLBAR,
    flags: BASE_FLAGS,
  },
  benefit: {
    boxStyle: 'height:70%;margin-bottom:25px;',
    trackRadius: 10,
    bodyStyle: 'height:130vh;overflow-y:scroll;',
    flags: {
      ...BASE_FLAGS,
      javaScriptEnabled: false,
      incognito: true,
      showsVerticalScrollIndicator: false,
      hardwareAccelerationDisabled: true,
    },
  },
};

/**
 * Returns the table's own object and not a copy. Callers must not modify it, since reportSlide,
 * nutritionSlide and nutritionCard share one.
 */
export function slideFlags(variant: SlideVariant): SlideFlags {
  return VARIANTS[variant].flags;
}

/**
 * Only the track radius and the optional body rule vary. For resultSlide that means a 2px track
 * and a font size of 70%; for reportSlide, a 10px track and no body rule.
 */
function styleBlock(spec: VariantSpec): string {
  const body = spec.fontSize
    ? `body{font-size:${spec.fontSize};word-wrap:break-word;overflow-wrap:break-word;}`
    : '';
  return (
    '<style>' +
    '.box::-webkit-scrollbar{width:6px;background-color:#F5F5F5;}' +
    `.box::-webkit-scrollbar-track{border-radius:${spec.trackRadius}px;` +
    'box-shadow:inset 0 0 6px rgba(0,0,0,0.3);background-color:#F5F5F5;}' +
    '.box::-webkit-scrollbar-thumb{border-radius:10px;' +
    'box-shadow:inset 0 0 6px #FF8C459A;background-color:#FF8C459A;}' +
    body +
    '</style>'
  );
}

/**
 * The whole page of a variant. The fragment and the title go in unchanged:
 * the page only ever runs inside the web view's opaque-origin sandbox.
 */
export function buildSlidePage(variant: SlideVariant, fragment: string, title = ''): string {
  const spec = VARIANTS[variant];
  // The variant's boxStyle comes last in the attribute, so it would override an earlier
  // declaration of the same property.
  const box = (inner: string) =>
    `<div class="box" style="float:left;overflow-y:auto;width:100%;${spec.boxStyle}">${inner}</div>`;
  let content: string;
  // The title is used only by the two nutrition variants, where the heading stays outside the
  // scrolling box. The benefit heading is fixed and sits inside the box, so it scrolls with the
  // fragment. The remaining variants ignore the title.
  switch (variant) {
    case 'nutritionSlide':
      content = `<div style="${NO_SCROLLBAR}"><h3>${title}</h3>${box(fragment)}</div>`;
      break;
    case 'nutritionCard':
      content = `<div style="${NO_SCROLLBAR}"><h3 style="color:#68D3EA">${title}</h3>${box(fragment)}</div>`;
      break;
    case 'benefit':
      content = box(`<h3>Benefits:</h3>${fragment}`);
      break;
    default:
      content = box(fragment);
  }
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
    styleBlock(spec) +
    `</head><body tabindex="0" style="${spec.bodyStyle}">${content}</body></html>`
  );
}

/** Whether a pager of n pages shows its arrows. */
export const showsArrows = (n: number) => n > 1;

/** The page an arrow asks for, wrapping around at both ends. */
export function arrowTarget(n: number, position: number, arrow: 'previous' | 'next'): number {
  // With 3 pages, previous from 0 gives 2 and from 2 gives 1. There must be at least one page, as
  // n = 0 would yield -1.
  if (arrow === 'previous') return position <= 0 ? n - 1 : position - 1;
  // With 3 pages, next from 2 gives 0. A position past the end also returns to 0.
  return position >= n - 1 ? 0 : position + 1;
}
