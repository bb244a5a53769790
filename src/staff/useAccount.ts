"use client";

import { useEffect, useState } from "react";
import { whenPageIsIdle } from "@/frame/idle";
import { watchAccount } from "./accountReports";
import type { Account } from "./auth";

/** Where the sign-in client keeps a session in this browser (IndexedDB, else local storage). */
const SESSION_DATABASE = "firebaseLocalStorageDb";
const SESSION_KEY_PREFIX = "firebase:authUser:";

/**
 * Whether this browser may hold a session of the sign-in client. Only a hint for when to
 * load the client: when unsure, it answers yes.
 */
export async function mayHoldSession(): Promise<boolean> {
  try {
    if (Object.keys(window.localStorage).some((key) => key.startsWith(SESSION_KEY_PREFIX))) {
      return true;
    }
    if (typeof indexedDB === "undefined" || typeof indexedDB.databases !== "function") return true;
    const databases = await indexedDB.databases();
    return databases.some((database) => database.name === SESSION_DATABASE);
  } catch {
    return true;
  }
}

const INTERACTIONS = ["pointerdown", "keydown", "touchstart", "scroll"] as const;

/** Runs `task` on the visitor's first interaction or after `timeoutMs`, whichever is first. */
function onFirstInteraction(task: () => void, timeoutMs: number): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    cancel();
    task();
  };
  const timer = window.setTimeout(run, timeoutMs);
  for (const type of INTERACTIONS) {
    window.addEventListener(type, run, { once: true, passive: true, capture: true });
  }
  function cancel() {
    done = true;
    window.clearTimeout(timer);
    for (const type of INTERACTIONS) window.removeEventListener(type, run, { capture: true });
  }
  return cancel;
}

/**
 * The signed-in account, or null when signed out; undefined until the sign-in service has
 * first reported. The service and its SDK load only after the page is idle: at once where
 * this browser may hold a session, otherwise on the first interaction (or a while later),
 * so visitors who never sign in do not pay for it while the page starts. If the service
 * cannot be loaded or reached, the value stays undefined.
 */
export function useAccount(): Account | null | undefined {
  const [account, setAccount] = useState<Account | null | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let stopWatching: (() => void) | undefined;
    let cancelDeferred: (() => void) | undefined;

    const subscribe = () => {
      if (active) stopWatching = watchAccount(setAccount);
    };

    const cancelIdle = whenPageIsIdle(() => {
      void mayHoldSession().then((likely) => {
        if (!active) return;
        if (likely) subscribe();
        else cancelDeferred = onFirstInteraction(subscribe, 8000);
      });
    });

    return () => {
      active = false;
      cancelIdle();
      cancelDeferred?.();
      stopWatching?.();
    };
  }, []);

  return account;
}
