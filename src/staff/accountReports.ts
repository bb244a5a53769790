import type { Account } from "./auth";

let service: Promise<typeof import("./auth")> | undefined;

/** The sign-in service module, loaded once for the whole page. */
export const loadAuthService = (): Promise<typeof import("./auth")> => {
  service ??= import("./auth");
  // A failed load may be retried by the next caller.
  service.catch(() => {
    service = undefined;
  });
  return service;
};

/**
 * Listens to the sign-in service's account reports from a component: loads the service on
 * demand, calls `listener` with the current account (or null) soon after, then after every
 * sign-in and sign-out. The returned function ends the subscription, also while the service
 * is still loading; no report reaches `listener` after it.
 */
export function watchAccount(listener: (account: Account | null) => void): () => void {
  let active = true;
  let unsubscribe: (() => void) | undefined;
  loadAuthService()
    .then(({ subscribeToAccount }) => {
      if (!active) return;
      unsubscribe = subscribeToAccount((account) => {
        if (active) listener(account);
      });
    })
    .catch((error: unknown) => console.error(error));
  return () => {
    active = false;
    unsubscribe?.();
  };
}
