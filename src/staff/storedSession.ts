import { firebaseSettings } from "./firebaseSettings";

/**
 * Where the sign-in client keeps the signed-in user between visits: a record in its IndexedDB
 * database, or else an entry in local or session storage, under one key per project and app.
 * The client creates the database on every visit, signed in or not, so only the record tells.
 */
export const SESSION_DATABASE = "firebaseLocalStorageDb";
export const SESSION_OBJECT_STORE = "firebaseLocalStorage";
export const SESSION_KEY_PREFIX = "firebase:authUser:";

export const storedUserKey = (apiKey: string = firebaseSettings.apiKey, appName = "[DEFAULT]") =>
  `${SESSION_KEY_PREFIX}${apiKey}:${appName}`;

/** "yes": a user record is stored; "no": none is; "unknown": the browser would not say. */
export type StoredSession = "yes" | "no" | "unknown";

/**
 * Whether this browser holds a signed-in user of the sign-in client under `key`, read from its
 * storage. Serialised into the sign-in page's inline script (see `showCardEarlyScript` there), so it
 * must stay self-contained: no imports and no references to anything outside its body.
 */
export async function readStoredSession(
  key: string,
  database: string,
  objectStore: string,
): Promise<StoredSession> {
  const inWebStorage = () => {
    for (const storage of [window.localStorage, window.sessionStorage]) {
      if (storage.getItem(key) !== null) return true;
    }
    return false;
  };
  /** Reads the record from the database without creating the database where there is none. */
  const inDatabase = () =>
    new Promise<StoredSession>((resolve) => {
      let request: IDBOpenDBRequest;
      try {
        request = indexedDB.open(database);
      } catch {
        resolve("unknown");
        return;
      }
      // An upgrade means the database did not exist: undo its creation.
      request.onupgradeneeded = () => {
        request.transaction?.abort();
        resolve("no");
      };
      request.onerror = () => resolve("no");
      request.onblocked = () => resolve("unknown");
      request.onsuccess = () => {
        const db = request.result;
        const answer = (value: StoredSession) => {
          db.close();
          resolve(value);
        };
        if (!db.objectStoreNames.contains(objectStore)) {
          answer("no");
          return;
        }
        try {
          const record = db
            .transaction(objectStore, "readonly")
            .objectStore(objectStore)
            .count(key);
          record.onsuccess = () => answer(record.result > 0 ? "yes" : "no");
          record.onerror = () => answer("unknown");
        } catch {
          answer("unknown");
        }
      };
    });
  try {
    if (inWebStorage()) return "yes";
    if (typeof indexedDB === "undefined") return "no";
    return await inDatabase();
  } catch {
    return "unknown";
  }
}

/** Whether this browser holds a signed-in user of the sign-in client, read from its storage. */
export const storedSession = (key: string = storedUserKey()): Promise<StoredSession> =>
  readStoredSession(key, SESSION_DATABASE, SESSION_OBJECT_STORE);
