/*
 * Turns an HTML string into a div whose markup is cut down to a fixed set of tags and attributes.
 * The string is parsed into a detached document, that tree is rewritten in place from the body
 * down, and its serialized body becomes the div's inner HTML. The result is memoized on the string
 * alone, so a new text style or width does not parse it again.
 */
import React, { useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { HtmlTextProps } from '../ports';

const KEPT = new Set(
  'p br b strong i em u s small sub sup span div ul ol li h1 h2 h3 h4 h5 h6 blockquote a img hr'.split(
    ' ',
  ),
);
// Dropped with everything inside them.
const DROPPED = new Set(
  'script style iframe frame frameset object embed template noscript link meta base form svg math'.split(
    ' ',
  ),
);
const SAFE_URL = /^(https?:|mailto:)/i;

function clean(node: Element, doc: Document): void {
  // Works on a copy, because removing or unwrapping a child changes the live collection while the
  // loop runs.
  for (const child of [...node.children]) {
    const tag = child.tagName.toLowerCase();
    if (DROPPED.has(tag)) {
      child.remove();
      continue;
    }
    // Descendants go first: unwrapping lifts them into this parent, whose copied list does not
    // hold them, so they would be missed later.
    clean(child, doc);
    if (!KEPT.has(tag)) {
      child.replaceWith(...child.childNodes);
      continue;
    }
    for (const attribute of [...child.attributes]) {
      const name = attribute.name.toLowerCase();
      // Anything not matched here goes, so a relative address such as "/a.png" loses its src.
      const keep =
        (tag === 'a' && name === 'href' && SAFE_URL.test(attribute.value.trim())) ||
        (tag === 'img' && name === 'src' && /^https?:/i.test(attribute.value.trim())) ||
        (tag === 'img' && name === 'alt');
      if (!keep) child.removeAttribute(attribute.name);
    }
    // A picture the server gave no text for is decoration to a screen reader.
    if (tag === 'img' && !child.hasAttribute('alt')) child.setAttribute('alt', '');
    if (tag === 'a') {
      child.setAttribute('target', '_blank');
      child.setAttribute('rel', 'noopener noreferrer');
    }
  }
}

/** Server HTML without scripts, event attributes, styles or frames. */
export function sanitizeHtml(html: string): string {
  // A parsed document is inert: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  clean(doc.body, doc);
  return doc.body.innerHTML;
}

export function HtmlText({ html, textStyle, contentWidth, testID }: HtmlTextProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const flat = (StyleSheet.flatten(textStyle) ?? {}) as TextStyle;
  return (
    <div
      data-testid={testID}
      style={{
        color: flat.color as string | undefined,
        fontSize: flat.fontSize,
        fontFamily: 'inherit',
        width: contentWidth,
        overflowWrap: 'break-word',
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
