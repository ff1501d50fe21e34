/*
 * Pins the three input rules with tables of texts and expected answers, then feeds each rule very
 * long texts that it must refuse.
 */
import { isEmail, isPhone, isShortEmail } from './rules';

describe('phone rule', () => {
  // Twelve digits pass as 3 + 3 + 6, while a thirteenth is left over and fails. "+91 9876543210"
  // fails because the blank comes where the third digit of the first group is due.
  it.each([
    ['9876543210', true],
    ['+919876543210', true],
    ['919876543210', true],
    ['(987)6543210', true],
    ['+(987) 654-3210', true],
    ['987.654.3210', true],
    ['987-654-3210', true],
    ['987654321012', true],
    ['+91 9876543210', false],
    ['+91-9876543210', false],
    ['98765432', false],
    ['9876543210123', false],
    ['987--654-3210', false],
    ['98765 43210', false],
    ['abc6543210', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });
});

describe('e-mail rule', () => {
  // The split is at the last "@", so a quoted local part may hold one itself. Two bare quotes fail
  // because a quoted part needs at least three characters.
  it.each([
    ['asha@example.com', true],
    ['asha.rao@mail.example.co', true],
    ['a+b@example.com', true],
    ['"odd name"@example.com', true],
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@sub-domain.example.org', true],
    ['ASHA@EXAMPLE.COM', true],
    ['asha@example.c', false],
    ['asha@example', false],
    ['asha..rao@example.com', false],
    ['.asha@example.com', false],
    [' asha@example.com', false],
    ['asha rao@example.com', false],
    ['asha@exa_mple.com', false],
    ['asha@example.c0m', false],
    ['user@[1234.1.1.1]', false],
    ['@example.com', false],
    ['asha@', false],
    ['""@example.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('short e-mail rule', () => {
  // The last separator of the domain must be a dot: "c-d.co.in" ends in ".in" and passes,
  // "example-com" ends in "-com" and fails.
  it.each([
    ['asha_rao@example.com', true],
    ['asha.rao@mail.example.com', true],
    ['a-b@c-d.co.in', true],
    ['asha@example.c', false],
    ['a+b@example.com', false],
    ['asha @example.com', false],
    ['asha@example', false],
    ['asha@example-com', false],
    ['asha@@example.com', false],
    ['asha.@example.com', false],
    ['asha@example..com', false],
  ])('%j → %s', (text, expected) => {
    expect(isShortEmail(text)).toBe(expected);
  });
});

describe('long adversarial inputs are answered', () => {
  const long = [
    'a'.repeat(100_000),
    `${'a.'.repeat(50_000)}@`,
    `${'a-'.repeat(50_000)}!`,
    `${'1'.repeat(100_000)}`,
    `"${'a'.repeat(100_000)}`,
    `x@${'a.'.repeat(50_000)}`,
  ];
  // Only the index goes into the test title, which keeps texts of 100,000 characters out of the
  // report.
  it.each(long.map((text, i) => [i, text] as const))('input %d is rejected', (_i, text) => {
    expect(isEmail(text)).toBe(false);
    expect(isShortEmail(text)).toBe(false);
    expect(isPhone(text)).toBe(false);
  });
});
