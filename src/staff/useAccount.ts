"use client";

import { useEffect, useState } from "react";
import { whenPageIsIdle } from "@/ui/idle";
import { watchAccount } from "./accountReports";
import type { Account } from "./auth";
import { type StoredSession, storedSession } from "./storedSession";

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
 * The signed-in account, or null when signed out; undefined until it is known. The sign-in
 * service and its SDK load only after the page is idle, and only where this browser holds a
 * stored user: with none stored the visitor is signed out and no sign-in code loads (the record
 * is looked at again when the tab comes back into view, after a sign-in elsewhere). Where the
 * browser will not tell, the service loads on the first interaction (or a while later). If the
 * service cannot be loaded or reached, the value stays undefined.
 */
export function useAccount(): Account | null | undefined {
  const [account, setAccount] = useState<Account | null | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let subscribed = false;
    let stopWatching: (() => void) | undefined;
    let cancelDeferred: (() => void) | undefined;

    const subscribe = () => {
      if (!active || subscribed) return;
      subscribed = true;
      cancelDeferred?.();
      document.removeEventListener("visibilitychange", onVisible);
      stopWatching = watchAccount(setAccount);
    };

    const decide = (stored: StoredSession) => {
      if (!active || subscribed) return;
      if (stored === "yes") subscribe();
      else if (stored === "no") setAccount(null);
      else cancelDeferred ??= onFirstInteraction(subscribe, 8000);
    };

    function onVisible() {
      if (document.visibilityState === "visible") void storedSession().then(decide);
    }

    const cancelIdle = whenPageIsIdle(() => {
      void storedSession().then(decide);
      document.addEventListener("visibilitychange", onVisible);
    });

    return () => {
      active = false;
      cancelIdle();
      cancelDeferred?.();
      document.removeEventListener("visibilitychange", onVisible);
      stopWatching?.();
    };
  }, []);

  return account;
}
