// Which addresses a web view may load or follow.

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'about:']);

/** True for http(s) and about: addresses; everything else (javascript:, data:, file:, ...) is refused. */
export function isAllowedNavigation(address: string): boolean {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*:)/.exec(address);
  return match !== null && ALLOWED_SCHEMES.has((match[1] as string).toLowerCase());
}

/** True for the http(s) addresses a player frame may load. */
export function isHttpAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** A link target inside a page: allowed addresses and in-page anchors. */
export function isAllowedLink(address: string): boolean {
  return address.trim().startsWith('#') || isAllowedNavigation(address);
}

/** The sandbox of a web view: an opaque origin always; scripts only when asked for. */
export function webViewSandbox(javaScriptEnabled: boolean): string {
  return javaScriptEnabled ? 'allow-scripts' : '';
}
