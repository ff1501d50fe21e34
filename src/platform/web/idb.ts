// Small promise helpers over IndexedDB: one object store per database.
const STORE = 'items';

const connections = new Map<string, Promise<IDBDatabase>>();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(dbName: string): Promise<IDBDatabase> {
  let connection = connections.get(dbName);
  if (!connection) {
    connection = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
    // A failed open may succeed later (e.g. after a blocked upgrade), so do not cache it.
    connection.catch(() => connections.delete(dbName));
    connections.set(dbName, connection);
  }
  return connection;
}

export async function idbGet<T>(dbName: string, key: string): Promise<T | undefined> {
  const db = await open(dbName);
  return (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(key))) as
    T | undefined;
}

/** Resolves once the write transaction is committed. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

export async function idbPut(dbName: string, key: string, value: unknown): Promise<void> {
  const db = await open(dbName);
  const tx = db.transaction(STORE, 'readwrite');
  tx.objectStore(STORE).put(value, key);
  await committed(tx);
}

/** Stores the value only when the key is free; resolves false when it was taken. */
export async function idbAdd(dbName: string, key: string, value: unknown): Promise<boolean> {
  const db = await open(dbName);
  const tx = db.transaction(STORE, 'readwrite');
  const req = tx.objectStore(STORE).add(value, key);
  try {
    await committed(tx);
    return true;
  } catch (error) {
    if (req.error?.name === 'ConstraintError') return false;
    throw error;
  }
}
