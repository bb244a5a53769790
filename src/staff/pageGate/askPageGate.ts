"use client";

import { useCallback, useEffect, useRef, useState } from "react";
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

export type GateOutcome = { kind: "role"; role: GateRole } | { kind: "failed" };

/** What the form held at its last submission; a tick box ("Remember Me") comes back too. */
export interface TypedFields extends CredentialPair {
  remember: boolean;
}

const EMPTY: TypedFields = { userName: "", password: "", remember: false };

/**
 * The form side of a page login. The fields belong to the form, so what is typed before the page
 * is interactive is kept, and a submission made then is replayed once it is (React queues
 * submissions of forms whose action is a function). After each submission the form shows the
 * typed pair again. When an earlier answer arrives after a later submission it is dropped, so
 * the last pair typed decides.
 */
export function useGateForm(
  onOutcome: (outcome: GateOutcome) => void,
  ask: (pair: CredentialPair) => Promise<GateRole> = askPageGate,
) {
  const [typed, setTyped] = useState(EMPTY);
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  const latest = useRef(0);

  const action = useCallback(
    async (form: FormData) => {
      const pair = {
        userName: String(form.get("username") ?? ""),
        password: String(form.get("password") ?? ""),
      };
      // The form is reset after its action; the reset then restores exactly what was typed.
      setTyped({ ...pair, remember: form.get("remember") !== null });
      const ticket = ++latest.current;
      let outcome: GateOutcome;
      try {
        outcome = { kind: "role", role: await ask(pair) };
      } catch (error) {
        console.error("Page login check failed:", error);
        outcome = { kind: "failed" };
      }
      if (ticket === latest.current) onOutcome(outcome);
    },
    [ask, onOutcome],
  );

  return { action, typed, ready };
}
