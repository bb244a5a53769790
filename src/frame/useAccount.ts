"use client";

import { useEffect, useState } from "react";
import type { Account } from "@/staff/auth";
import { whenPageIsIdle } from "./idle";

/**
 * The signed-in account, or null when signed out; undefined until the sign-in service has
 * first reported. The service (and its SDK) loads only once the page is idle, so it never
 * holds up the first paint. If it cannot be loaded or reached, the value stays undefined.
 */
export function useAccount(): Account | null | undefined {
  const [account, setAccount] = useState<Account | null | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    const cancel = whenPageIsIdle(() => {
      import("@/staff/auth")
        .then(({ subscribeToAccount }) => {
          if (!active) return;
          unsubscribe = subscribeToAccount((next) => {
            if (active) setAccount(next);
          });
        })
        .catch((error: unknown) => console.error(error));
    });
    return () => {
      active = false;
      cancel();
      unsubscribe?.();
    };
  }, []);

  return account;
}
