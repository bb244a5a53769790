"use client";

import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { loadAuthService } from "../accountReports";

/**
 * What a staff tool shows its server as proof that the user got in: the page login's pass, or
 * the signed-in account's ID token. `renew` asks for a fresh one after the server refused it.
 */
export type StaffPass = (renew: boolean) => Promise<string | null>;

const StaffPassContext = createContext<StaffPass>(async () => null);

/** Hands the page login's pass, held in memory only, to the tool behind the gate. */
export function GatePassProvider({ pass, children }: { pass: string; children: ReactNode }) {
  // A pass cannot be renewed: once refused, the login is over.
  const [source] = useState<StaffPass>(() => async (renew: boolean) => (renew ? null : pass));
  return <StaffPassContext.Provider value={source}>{children}</StaffPassContext.Provider>;
}

const signedInPass: StaffPass = async (renew) => (await loadAuthService()).currentIdToken(renew);

/** Hands the signed-in account's ID token to a tool inside the staff area. */
export function SignedInPassProvider({ children }: { children: ReactNode }) {
  return <StaffPassContext.Provider value={signedInPass}>{children}</StaffPassContext.Provider>;
}

export type GatedData<T> =
  | { kind: "loading" }
  | { kind: "ready"; data: T }
  /** The server refused the pass: the login is over or was never made. */
  | { kind: "refused" }
  | { kind: "failed" };

/** GETs `url` once with the pass the surrounding gate or sign-in gives; a 401 is tried once renewed. */
async function fetchGated<T>(
  url: string,
  pass: StaffPass,
  signal: AbortSignal,
): Promise<GatedData<T>> {
  let response: Response | null = null;
  for (const renew of [false, true]) {
    const token = await pass(renew);
    if (!token) return { kind: "refused" };
    response = await fetch(url, {
      headers: { Authorization: `Bearer ${token}` },
      cache: "no-store",
      signal,
    });
    if (response.status !== 401) break;
  }
  if (!response || response.status === 401 || response.status === 403) return { kind: "refused" };
  if (!response.ok) throw new Error(`The server answered ${response.status}`);
  return { kind: "ready", data: (await response.json()) as T };
}

/** A staff tool's own data, fetched from the server against the pass of its gate or sign-in. */
export function useGatedData<T>(url: string): GatedData<T> {
  const pass = useContext(StaffPassContext);
  const [state, setState] = useState<GatedData<T>>({ kind: "loading" });
  useEffect(() => {
    const aborted = new AbortController();
    fetchGated<T>(url, pass, aborted.signal).then(
      (next) => aborted.signal.aborted || setState(next),
      (error: unknown) => {
        if (aborted.signal.aborted) return;
        console.error("Staff tool data could not be loaded:", error);
        setState({ kind: "failed" });
      },
    );
    return () => aborted.abort();
  }, [url, pass]);
  return state;
}
