// The card sheet on the web: the vendor's hosted checkout script for a real key id, else the
// stand-in sheet, a modal framing the stand-in server's card page that answers by postMessage.
import type { CardCheckout, CardCheckoutError } from '../ports';
import { frameSandbox } from './PageFrame';

const VENDOR_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

export interface CardSheetSettings {
  /** The stand-in card page. */
  standinUrl: string;
  /** The key id that means "use the stand-in". */
  standinKey: string;
}

/**
 * The description is itself JSON text: failure('Payment cancelled') carries
 * {"error":{"description":"Payment cancelled"}}. Readers must parse it to get at the message.
 */
const failure = (description: string, code?: unknown): CardCheckoutError => ({
  description: JSON.stringify({ error: { description } }),
  code,
});

interface VendorSheet {
  open(): void;
  on(event: string, fn: (reply: { error?: unknown }) => void): void;
}
type VendorConstructor = new (options: Record<string, unknown>) => VendorSheet;

/**
 * The load in progress or finished, shared so that several opens add one script tag.
 */
let vendorLoad: Promise<VendorConstructor> | null = null;

function loadVendor(): Promise<VendorConstructor> {
  // The constructor may already be on the page, in which case no script is added.
  const existing = (window as unknown as { Razorpay?: VendorConstructor }).Razorpay;
  if (existing) return Promise.resolve(existing);
  vendorLoad ??= new Promise<VendorConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = VENDOR_SCRIPT;
    script.async = true;
    script.onload = () => {
      const loaded = (window as unknown as { Razorpay?: VendorConstructor }).Razorpay;
      if (loaded) resolve(loaded);
      else reject(new Error('no checkout'));
    };
    // Forgetting the failed promise and removing its tag lets the next open try the download
    // again.
    script.onerror = () => {
      vendorLoad = null;
      script.remove();
      reject(new Error('no checkout'));
    };
    document.head.appendChild(script);
  });
  return vendorLoad;
}

/**
 * The load failure handler is the second argument of then, not a catch after it. It therefore sees
 * only loading errors, and a cancelled or failed payment keeps its own reason.
 */
function openVendor(options: Record<string, unknown>): Promise<unknown> {
  return loadVendor().then(
    (Sheet) =>
      new Promise<unknown>((resolve, reject) => {
        const sheet = new Sheet({
          ...options,
          // Placed after the spread, so this handler and the modal setting below replace any that
          // the caller's options contain; otherwise the promise might never settle.
          handler: (response: unknown) => resolve(response),
          modal: { ondismiss: () => reject(failure('Payment cancelled')) },
        });
        // The vendor's error is wrapped in the same {error: ...} JSON shape that failure() builds.
        // The promise settles once, so if the sheet is dismissed after a failed payment, the first
        // reason stands.
        sheet.on('payment.failed', (reply) =>
          reject({ description: JSON.stringify({ error: reply.error ?? {} }) }),
        );
        sheet.open();
      }),
    () => Promise.reject(failure('The card checkout could not be loaded')),
  );
}

/**
 * Builds the modal by hand in the document and settles on the first matching message from the
 * framed page or on a click on the cancel button. Missing options become empty query values.
 */
function openStandin(settings: CardSheetSettings, options: Record<string, unknown>) {
  return new Promise<unknown>((resolve, reject) => {
    const prefill = (options.prefill ?? {}) as Record<string, unknown>;
    const query = new URLSearchParams({
      order_id: String(options.order_id ?? ''),
      amount: String(options.amount ?? ''),
      name: String(options.name ?? ''),
      description: String(options.description ?? ''),
      contact: String(prefill.contact ?? ''),
      origin: window.location.origin,
    });
    const src = `${settings.standinUrl}?${query.toString()}`;
    const pageOrigin = new URL(src).origin;
    const sandbox = frameSandbox(src);
    // A frame sandboxed without allow-same-origin has an opaque origin, and its messages then
    // carry the literal string 'null' as their origin. Comparing with the page's real origin would
    // drop every answer in that case.
    const expectedOrigin = sandbox.includes('allow-same-origin') ? pageOrigin : 'null';

    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Card payment');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.55)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '×';
    cancel.setAttribute('aria-label', 'Cancel payment');
    Object.assign(cancel.style, {
      alignSelf: 'flex-end',
      margin: '8px 16px',
      width: '36px',
      height: '36px',
      borderRadius: '18px',
      border: '0',
      background: '#fff',
      color: '#222',
      fontSize: '22px',
      cursor: 'pointer',
    });
    const frame = document.createElement('iframe');
    frame.title = 'Card payment';
    frame.src = src;
    frame.setAttribute('sandbox', sandbox);
    Object.assign(frame.style, {
      width: 'min(380px, 92vw)',
      height: 'min(520px, 80vh)',
      border: '0',
      borderRadius: '12px',
      background: '#fff',
    });
    overlay.append(cancel, frame);

    // Both ways out run this before settling, so no listener or overlay is left for the next
    // payment.
    const close = () => {
      window.removeEventListener('message', onMessage);
      overlay.remove();
    };
    function onMessage(event: MessageEvent) {
      // The message must come from this very frame and from the expected origin. Anything else is
      // ignored and the sheet stays open, since other windows and scripts post messages to this
      // window too.
      if (event.source !== frame.contentWindow || event.origin !== expectedOrigin) return;
      const data = event.data as {
        type?: unknown;
        ok?: unknown;
        response?: unknown;
        description?: unknown;
        code?: unknown;
      } | null;
      if (!data || data.type !== 'kevu-card') return;
      close();
      // Only a literal true counts as paid. Otherwise the page's description is passed on as sent,
      // without the JSON wrapping that failure() adds.
      if (data.ok === true) resolve(data.response);
      else reject({ description: String(data.description ?? ''), code: data.code });
    }
    cancel.addEventListener('click', () => {
      close();
      reject(failure('Payment processing cancelled by user'));
    });
    // Listening starts before the frame is attached and begins loading, so an early answer is not
    // missed.
    window.addEventListener('message', onMessage);
    document.body.appendChild(overlay);
  });
}

export function createWebCardCheckout(settings: CardSheetSettings): CardCheckout {
  return {
    open(options) {
      const key = options.key;
      if (typeof key === 'string' && key !== '' && key !== settings.standinKey) {
        return openVendor(options);
      }
      return openStandin(settings, options);
    },
  };
}
