"use client";

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { CredentialPair } from "@/settings/pageGateCredentials";
import { GATE_ROLES, type GateRole, PAGE_GATE_ENDPOINT } from "./gateRole";

/** The server's answer to a pair: the role, and for the administrator the pass for the tool's data. */
export type GateAnswer = { role: Exclude<GateRole, "admin"> } | { role: "admin"; pass: string };

/** The server refused to check the pair for now: too many tries from this address. */
export class GateLimitedError extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(`Too many login tries; retry after ${retryAfterSeconds} s`);
  }
}

/** Sends a typed pair to the gate endpoint and returns the role it earns. */
export async function askPageGate(pair: CredentialPair): Promise<GateAnswer> {
  const response = await fetch(PAGE_GATE_ENDPOINT, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userName: pair.userName, password: pair.password }),
    cache: "no-store",
  });
  if (response.status === 429) {
    const seconds = Number(response.headers.get("retry-after"));
    throw new GateLimitedError(Number.isInteger(seconds) && seconds > 0 ? seconds : 60);
  }
  if (!response.ok) throw new Error(`The gate check answered ${response.status}`);
  const { role, pass } = (await response.json()) as { role?: unknown; pass?: unknown };
  if (!GATE_ROLES.includes(role as GateRole)) throw new Error("The gate check gave no role");
  if (role !== "admin") return { role: role as Exclude<GateRole, "admin"> };
  if (typeof pass !== "string" || pass === "") throw new Error("The gate check gave no pass");
  return { role, pass };
}

export type GateOutcome =
  | { kind: "answer"; answer: GateAnswer }
  | { kind: "limited"; retryAfterSeconds: number }
  | { kind: "failed" };

/** What the form holds; a tick box ("Remember Me") comes back too. */
export interface TypedFields extends CredentialPair {
  remember: boolean;
}

const EMPTY: TypedFields = { userName: "", password: "", remember: false };

/** What the form's fields hold now. */
function fieldsOf(form: HTMLFormElement): TypedFields {
  const value = (name: string) => {
    const field = form.elements.namedItem(name);
    return field instanceof HTMLInputElement ? field : null;
  };
  return {
    userName: value("username")?.value ?? "",
    password: value("password")?.value ?? "",
    remember: value("remember")?.checked ?? false,
  };
}

/**
 * The form side of a page login. The fields belong to the form, so what is typed before the page
 * is interactive is kept, and a submission made then is replayed once it is (React queues
 * submissions of forms whose action is a function). React resets the form when an action ends;
 * the reset then restores what the fields hold at that moment, so an answer acts only on the
 * pair it was asked about and whatever was typed while it was on its way stays. When an earlier
 * answer arrives after a later submission it is dropped, so the last pair submitted decides.
 */
export function useGateForm(
  onOutcome: (outcome: GateOutcome) => void,
  ask: (pair: CredentialPair) => Promise<GateAnswer> = askPageGate,
) {
  const [typed, setTyped] = useState(EMPTY);
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  const latest = useRef(0);
  const formRef = useRef<HTMLFormElement>(null);

  const action = useCallback(
    async (form: FormData) => {
      const pair = {
        userName: String(form.get("username") ?? ""),
        password: String(form.get("password") ?? ""),
      };
      setTyped({ ...pair, remember: form.get("remember") !== null });
      const ticket = ++latest.current;
      let outcome: GateOutcome;
      try {
        outcome = { kind: "answer", answer: await ask(pair) };
      } catch (error) {
        if (error instanceof GateLimitedError) {
          outcome = { kind: "limited", retryAfterSeconds: error.retryAfterSeconds };
        } else {
          console.error("Page login check failed:", error);
          outcome = { kind: "failed" };
        }
      }
      // Typed since the submission: kept through the reset that follows this action.
      if (formRef.current) setTyped(fieldsOf(formRef.current));
      if (ticket === latest.current) onOutcome(outcome);
    },
    [ask, onOutcome],
  );

  return { action, typed, ready, formRef };
}

/**
 * Once the login gives way to its tool, the page is shown from its top: the login may have been
 * scrolled down (on a phone its form sits below the welcome text), and the tool starts there.
 */
export function useTopOnAdmission(admitted: boolean) {
  useLayoutEffect(() => {
    if (admitted) window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  }, [admitted]);
}
