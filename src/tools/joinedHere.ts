// The ids of the communities joined through the join screen while the community list is open.
import { useEffect, useState } from 'react';

let open: { ids: Set<string>; changed(ids: Set<string>): void } | null = null;

/** Adds a joined community to the open list's set; without an open list there is nothing to show. */
export function addJoinedHere(id: unknown): void {
  if (!open || open.ids.has(String(id))) return;
  open.ids = new Set(open.ids).add(String(id));
  open.changed(open.ids);
}

/** The set, living as long as the screen that calls this (the community list). */
export function useJoinedHere(): ReadonlySet<string> {
  const [ids, setIds] = useState<Set<string>>(() => new Set());
  useEffect(() => {
    const mine = { ids: new Set<string>(), changed: setIds };
    open = mine;
    return () => {
      if (open === mine) open = null;
    };
  }, []);
  return ids;
}
