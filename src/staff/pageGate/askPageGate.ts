"use client";

import { useCallback, useRef } from "react";
import type { CredentialPair } from "@/settings/pageGateCredentials";
import { GATE_ROLES, type GateRole, PAGE_GATE_ENDPOINT } from "./gateRole";

/** Sends a typed pair to the gate endpoint and returns the role it earns. */
export async function askPageGate(pair: CredentialPair): Promise<GateRole> {
  const response = await fetch(PAGE_GATE_ENDPOINT, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userName: pair.userName, password: pair.password }),
    cache: "no-store",
  });
  if (!response.ok) throw new Error(`The gate check answered ${response.status}`);
  const { role } = (await response.json()) as { role?: unknown };
  if (!GATE_ROLES.includes(role as GateRole)) throw new Error("The gate check gave no role");
  return role as GateRole;
}

export type GateOutcome = { kind: "role"; role: GateRole } | { kind: "failed" } | { kind: "stale" };

/**
 * Checks pairs one submission at a time as they come: when an earlier answer arrives after a
 * later submission, it is dropped ("stale"), so the last pair typed always decides.
 */
export function usePairCheck(ask: (pair: CredentialPair) => Promise<GateRole> = askPageGate) {
  const latest = useRef(0);
  return useCallback(
    async (pair: CredentialPair): Promise<GateOutcome> => {
      const ticket = ++latest.current;
      try {
        const role = await ask(pair);
        return ticket === latest.current ? { kind: "role", role } : { kind: "stale" };
      } catch (error) {
        if (ticket !== latest.current) return { kind: "stale" };
        console.error("Page login check failed:", error);
        return { kind: "failed" };
      }
    },
    [ask],
  );
}
