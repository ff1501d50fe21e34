// The article page and the lists of the learn-more screen.
import type { BlogArticle, BlogSummary, TidbitGroup } from './api';

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/** The article's page: its picture (address escaped) over its HTML text. */
export function articlePage(article: BlogArticle, width: number, height: number): string {
  const picture = article.blog_thumbnail
    ? `<img src="${escapeHtml(article.blog_thumbnail)}" alt="" ` +
      `style="width:${width * 0.9}px;height:${height * 0.35}px;object-fit:fill;display:block">`
    : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
    '</head><body style="padding:0;margin:0;border:0;overflow-y:scroll">' +
    `${picture}<div style="padding:10px">${article.blog_content ?? ''}</div></body></html>`
  );
}

/** The articles of a reply's `result`; a null or an object gives none. */
export const articlesOf = (result: unknown): BlogSummary[] =>
  Array.isArray(result) ? (result as BlogSummary[]) : [];

/** The tidbits: `tidbit` of the first element of `result`, none when any of it is missing. */
export function tidbitsOf(result: unknown): { image?: string }[] {
  const first = Array.isArray(result) ? (result[0] as TidbitGroup | undefined) : undefined;
  return Array.isArray(first?.tidbit) ? first.tidbit : [];
}
