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

function inWebStorage(key: string): boolean {
  for (const storage of [window.localStorage, window.sessionStorage]) {
    if (storage.getItem(key) !== null) return true;
  }
  return false;
}

/** Reads the record from the database without creating the database where there is none. */
function inDatabase(key: string): Promise<StoredSession> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(SESSION_DATABASE);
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
      if (!db.objectStoreNames.contains(SESSION_OBJECT_STORE)) {
        answer("no");
        return;
      }
      try {
        const read = db
          .transaction(SESSION_OBJECT_STORE, "readonly")
          .objectStore(SESSION_OBJECT_STORE);
        const record = read.count(key);
        record.onsuccess = () => answer(record.result > 0 ? "yes" : "no");
        record.onerror = () => answer("unknown");
      } catch {
        answer("unknown");
      }
    };
  });
}

/** Whether this browser holds a signed-in user of the sign-in client, read from its storage. */
export async function storedSession(key: string = storedUserKey()): Promise<StoredSession> {
  try {
    if (inWebStorage(key)) return "yes";
    if (typeof indexedDB === "undefined") return "no";
    return await inDatabase(key);
  } catch {
    return "unknown";
  }
}
