/*
 * Checks the three pure helpers of the card checkout: which key is chosen for a server, what the
 * options look like once serialised, and which alert text an error turns into. The helpers get
 * plain values and no payment sheet is opened.
 */
import { CARD_ERROR_FALLBACK, cardCheckoutOptions, cardErrorText, cardKey } from './card';

describe('the card key', () => {
  // The addresses are compared as plain text, so in the second row a missing final slash is enough
  // to select the test key.
  it.each([
    ['https://api.kevu.in/', 'https://api.kevu.in/', 'rzp_live_X'],
    ['https://api.kevu.in/', 'https://api.kevu.in', 'rzp_test_T'],
    ['http://127.0.0.1:8787/', 'https://api.kevu.in/', 'rzp_test_T'],
  ])('server %s against production %s takes %s', (server_url, production_url, key) => {
    expect(cardKey({ server_url, production_url, razorpay_key: 'rzp_live_X' }, 'rzp_test_T')).toBe(
      key,
    );
  });
});

describe('the card options', () => {
  it('are built in the gateway order with the amount in paise', () => {
    const options = cardCheckoutOptions({
      orderId: 'order_1',
      rupees: 901,
      key: 'rzp_test_T',
      logo: 'https://api.kevu.in/solvane_logo.png',
      prefill: { email: 'a@x.in', contact: '9876543210', name: 'Asha' },
    });
    // Comparing the JSON text pins the order of the properties too, which `toEqual` would ignore.
    // 901 rupees appear as the string "90100".
    expect(JSON.stringify(options)).toBe(
      '{"id":"order_1","order_id":"order_1","description":"Payment towards Consultation",' +
        '"image":"https://api.kevu.in/solvane_logo.png","currency":"INR","key":"rzp_test_T",' +
        '"amount":"90100","name":"Marrowfen","redirect":true,"timeout":150,' +
        '"prefill":{"email":"a@x.in","contact":"9876543210","name":"Asha"},' +
        '"theme":{"color":"#F37254"}}',
    );
    // Without an order id the option becomes an empty string, not undefined, which JSON would
    // leave out.
    expect(
      cardCheckoutOptions({
        ...options,
        orderId: undefined,
        rupees: 1,
        prefill: options.prefill,
        logo: '',
      }).id,
    ).toBe('');
  });
});

describe('the card error text', () => {
  const wrapped = (description: string) => ({
    description: JSON.stringify({ error: { description } }),
  });
  // The text 'null' is valid JSON, so it passes the parser and tests the null guard behind it;
  // 'not json {' tests the catch.
  it.each<[unknown, string]>([
    [wrapped('Payment processing cancelled by user'), 'Payment processing cancelled by user'],
    [wrapped("Can't find variable: res"), 'Your appointment already booked'],
    [{ description: 'not json {' }, CARD_ERROR_FALLBACK],
    [{ description: '{"error":{}}' }, CARD_ERROR_FALLBACK],
    [{ description: 'null' }, CARD_ERROR_FALLBACK],
    [{}, CARD_ERROR_FALLBACK],
    [null, CARD_ERROR_FALLBACK],
  ])('%j reads %j', (error, text) => {
    expect(cardErrorText(error)).toBe(text);
  });
});
