"use client";

import { type ReactNode, useCallback, useState } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { type GateOutcome, useGateForm, useTopOnAdmission } from "./askPageGate";
import { GateFields } from "./GateFields";
import type { GateRole } from "./gateRole";
import { GATE_TEXTS } from "./gateTexts";
import { GatePassProvider } from "./staffPass";

const field =
  "w-full rounded-lg border border-gray-300 px-4 py-2.5 text-gray-900 focus:border-brand focus:outline-none focus:ring-2 focus:ring-brand/30";

/** The card shown to the call-centre pair: this page is not theirs. */
function CallCenterRefusal() {
  return (
    <div className="flex min-h-[calc(100svh-4rem)] items-center justify-center bg-gray-100 px-4">
      <div data-callcenter-card="" className="rounded-2xl bg-white p-8 text-center shadow-lg">
        <h1 className="text-2xl font-bold text-red-600">{GATE_TEXTS.callCenterHeading}</h1>
        <p className="mt-3 text-gray-700">{GATE_TEXTS.callCenterLine}</p>
      </div>
    </div>
  );
}

/**
 * The login card in front of the printable quote builder. The server checks the pair: the
 * administrator pair draws the builder, the call-centre pair a refusal card, any other pair
 * the error line. Nothing is kept: a reload shows the gate again.
 */
export function MamoPageGate({ children }: { children: ReactNode }) {
  // True for both known pairs, so it doesn't by itself open the builder: `role` decides what an
  // admitted visitor sees.
  const [admitted, setAdmitted] = useState(false);
  const [role, setRole] = useState<GateRole | "">("");
  const [error, setError] = useState("");
  // Held in component state only, and handed to the builder through `GatePassProvider`.
  const [pass, setPass] = useState("");
  // The empty dependency list keeps one callback across renders; it is sound because the body uses
  // only state setters and imported values.
  const onOutcome = useCallback((outcome: GateOutcome) => {
    if (outcome.kind === "failed") {
      // A failed or limited try says nothing about the pair, so it leaves the state alone,
      // including an error line from an earlier refusal.
      window.alert(GATE_TEXTS.unreachable);
      return;
    }
    if (outcome.kind === "limited") {
      window.alert(GATE_TEXTS.tooManyTries(outcome.retryAfterSeconds));
      return;
    }
    const { answer } = outcome;
    // For the call-centre pair this is true: `role` becomes "callcenter", the pass stays empty and
    // the error is cleared. For an invalid pair it is false, so the form stays with the error
    // line.
    const admits = answer.role !== "invalid";
    setAdmitted(admits);
    setRole(answer.role);
    setPass(answer.role === "admin" ? answer.pass : "");
    setError(admits ? "" : GATE_TEXTS.mamoRefused);
  }, []);
  // Both hooks must stay above the returns below, since React needs the same hooks to run in the
  // same order on each render.
  const { action, typed, ready, formRef } = useGateForm(onOutcome);
  useTopOnAdmission(admitted);

  // The one place where the children are drawn, so the builder isn't mounted before the
  // administrator pair is accepted.
  if (admitted && role === "admin")
    return <GatePassProvider pass={pass}>{children}</GatePassProvider>;
  if (admitted && role === "callcenter") return <CallCenterRefusal />;

  // Reached before any login and after a refused one. `typed` hands the fields what the form held
  // at its last submission, and `data-ready` is left off the element until the form reports ready.
  return (
    <div className="flex min-h-[calc(100svh-4rem)] items-center justify-center bg-gray-100 px-4 py-10">
      <div
        data-mamo-gate=""
        data-ready={ready ? "" : undefined}
        className="w-full max-w-sm rounded-2xl bg-white p-6 shadow-lg sm:p-8"
      >
        <h1 className="mb-6 text-center text-2xl font-bold tracking-wide text-brand uppercase">
          {businessProfile.brandName} Mamo Admin
        </h1>
        <form ref={formRef} action={action} className="flex flex-col gap-4">
          <GateFields
            typed={typed}
            userCaption="User Name"
            placeholders={{ user: "Enter Username", password: "Enter Password" }}
            labelClass="text-sm font-semibold text-gray-700"
            fieldClass={field}
          />
          {error && (
            <p
              role="alert"
              className="animate-pulse text-center text-sm font-semibold text-red-600"
            >
              {error}
            </p>
          )}
          <button
            type="submit"
            className="w-full rounded-lg bg-brand px-4 py-2.5 font-bold text-white hover:bg-brand-dark"
          >
            LOGIN
          </button>
        </form>
      </div>
    </div>
  );
}
