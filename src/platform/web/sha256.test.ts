/*
 * Checks the Web Crypto hash against digests made by another tool, then the salt signer built on
 * top of it. The rupee sign in the table shows that the UTF-8 bytes of a text are hashed.
 */
import { createSaltSigner } from '../upiSigner';
import { webSha256 } from './sha256';

// Expected digests from `printf %s '<text>' | sha256sum`.
describe('SHA-256 and the UPI signer', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['₹ 750', 'b04955fd47182f7617de18a11506dfe179cd38b059aeeed1c26ee983b0c7e813'],
  ])('hashes %j', async (text, digest) => {
    expect(await webSha256.hex(text)).toBe(digest);
  });

  it('signs text + salt and appends the key index; refuses without a salt', async () => {
    // This salt completes 'abc', whose digest is proven in the table above, so the test is left to
    // check the joining and the suffix.
    const signer = createSaltSigner(webSha256, 'c');
    expect(signer.available).toBe(true);
    // "ab" + "c" = "abc"
    expect(await signer.sign('ab')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad###1',
    );
    const none = createSaltSigner(webSha256, '');
    // The missing salt shows up here without an error; only signing rejects.
    expect(none.available).toBe(false);
    await expect(none.sign('ab')).rejects.toThrow('No UPI signing key');
  });
});
