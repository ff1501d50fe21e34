import { useEffect, useState } from 'react';
import type { LocalStore } from './localStore';
import { useLocalStore } from './services';

/** The stored account type; a read error counts as nothing stored. */
export async function readUserType(store: LocalStore): Promise<string | null> {
  try {
    return await store.get_user_type();
  } catch {
    return null;
  }
}

/** True for an individual (paying) account. */
export const isIndividual = (userType: string | null | undefined) => userType === 'User';

/** The account type, read once on mount: undefined until read, then the text or null. */
export function useUserType(): string | null | undefined {
  const store = useLocalStore();
  const [userType, setUserType] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void readUserType(store).then((type) => {
      if (alive) setUserType(type);
    });
    return () => {
      alive = false;
    };
  }, [store]);
  return userType;
}
