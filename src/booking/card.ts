// The card checkout's options and the reading of its errors.
import { paise } from './upi';

/**
 * Fields typed as literals are the same for all payments. `amount` is a string in paise, not a
 * number of rupees.
 */
export interface CardCheckoutOptions {
  id: string;
  order_id: string;
  description: 'Payment towards Consultation';
  image: string;
  currency: 'INR';
  key: string;
  amount: string;
  name: 'Marrowfen';
  redirect: true;
  timeout: 150;
  prefill: { email: string; contact: string; name: string };
  theme: { color: '#F37254' };
}

/** The live key id only against the production server, else the test key id. */
export function cardKey(
  config: { server_url: string; production_url: string; razorpay_key: string },
  testKey: string,
): string {
  // Exact text equality: any difference, even a final slash, gives the test key.
  return config.server_url === config.production_url ? config.razorpay_key : testKey;
}

export function cardCheckoutOptions(input: {
  orderId: string | undefined;
  rupees: number;
  key: string;
  logo: string;
  prefill: { email: string; contact: string; name: string };
}): CardCheckoutOptions {
  // One value fills both `id` and `order_id`, so the two cannot differ; a missing order gives ''
  // in both.
  const id = input.orderId ?? '';
  return {
    id,
    order_id: id,
    description: 'Payment towards Consultation',
    image: input.logo,
    currency: 'INR',
    key: input.key,
    amount: paise(input.rupees),
    name: 'Marrowfen',
    redirect: true,
    timeout: 150,
    prefill: input.prefill,
    theme: { color: '#F37254' },
  };
}

export const CARD_ERROR_FALLBACK = 'Your payment could not be completed';

/** The alert text of a failed sheet: `error.description` inside its JSON `description`. */
export function cardErrorText(error: unknown): string {
  // The cast checks nothing at run time; the optional chaining is what lets null or undefined
  // through to the fallback.
  const description = (error as { description?: unknown } | null)?.description;
  let text: unknown;
  if (typeof description === 'string') {
    try {
      text = (JSON.parse(description) as { error?: { description?: unknown } } | null)?.error
        ?.description;
    } catch {
      text = undefined;
    }
  }
  // One exit for a missing, unparsable, non-string or empty description, so the alert has a text
  // in these cases too.
  if (typeof text !== 'string' || text === '') return CARD_ERROR_FALLBACK;
  return text === "Can't find variable: res" ? 'Your appointment already booked' : text;
}
