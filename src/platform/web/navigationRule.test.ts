/*
 * Checks the rules that decide by scheme which addresses a web view may open, follow or show in a
 * player frame, and the sandbox value it runs with.
 */
import {
  isAllowedLink,
  isAllowedNavigation,
  isHttpAddress,
  webViewSandbox,
} from './navigationRule';

describe('web view navigation', () => {
  // Case and leading spaces are ignored when the scheme is read, and an address without one, such
  // as '/relative', is refused.
  it.each([
    ['http://example.com/a', true],
    ['https://example.com/a', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['/relative', false],
    ['', false],
  ])('%p allowed: %p', (address, allowed) => {
    expect(isAllowedNavigation(address)).toBe(allowed);
  });

  it('lets in-page anchors stay and player frames load only http(s)', () => {
    expect(isAllowedLink('#top')).toBe(true);
    expect(isAllowedLink('javascript:void(0)')).toBe(false);
    expect(isHttpAddress('https://www.youtube.com/embed/x')).toBe(true);
    // Narrower than navigation, where about:blank is allowed.
    expect(isHttpAddress('about:blank')).toBe(false);
  });

  it('never shares the app origin; scripts only when asked for', () => {
    expect(webViewSandbox(false)).toBe('');
    expect(webViewSandbox(true)).toBe('allow-scripts');
  });
});
