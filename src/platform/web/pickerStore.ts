// One open picker request at a time, as a small store that a host component renders.

export interface PickerStore<R, A> {
  /** Opens a request; one still open is dismissed with null. */
  ask(request: R): Promise<A | null>;
  subscribe(listener: () => void): () => void;
  getSnapshot(): (R & { id: number }) | null;
  /** Settles the open request: an answer, or null when dismissed. */
  answer(id: number, picked: A | null): void;
}

export function createPickerStore<R, A>(): PickerStore<R, A> {
  let open: { id: number; request: R; resolve: (picked: A | null) => void } | null = null;
  let snapshot: (R & { id: number }) | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();

  function set(next: typeof open) {
    open = next;
    snapshot = next ? { ...next.request, id: next.id } : null;
    for (const listener of [...listeners]) listener();
  }

  return {
    ask(request) {
      return new Promise((resolve) => {
        open?.resolve(null);
        set({ id: nextId++, request, resolve });
      });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    answer(id, picked) {
      if (!open || open.id !== id) return;
      const { resolve } = open;
      set(null);
      resolve(picked);
    },
  };
}
