/** A pager page's name for screen readers: where it stands, and whether it is the one shown. */
export function pageLabel(index: number, count: number, shown = false): string {
  return `Page ${index + 1} of ${count}${shown ? ', shown' : ''}`;
}
