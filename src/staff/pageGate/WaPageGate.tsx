"use client";

import { type ReactNode, useCallback, useState } from "react";
import { preload } from "react-dom";
import { businessProfile } from "@/settings/businessProfile";
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";
import { type GateOutcome, useGateForm, useTopOnAdmission } from "./askPageGate";
import { GateFields } from "./GateFields";
import { GATE_TEXTS } from "./gateTexts";
import { GatePassProvider } from "./staffPass";

/**
 * The icons are decoration without links, drawn as images whose label is their accessible name.
 * The label also serves as the React key, so it must be unique in the list.
 */
const ICONS: readonly { label: string; icon: IconName }[] = [
  { label: "Facebook", icon: "facebook-f" },
  { label: "Twitter", icon: "twitter" },
  { label: "Instagram", icon: "instagram" },
  { label: "YouTube", icon: "youtube" },
];

const field =
  "w-full rounded-lg border border-white/40 bg-white/10 px-4 py-2.5 text-white placeholder-white/60 focus:border-white focus:outline-none focus:ring-2 focus:ring-white/40";

/**
 * The login screen in front of the memo creator. The typed pair is checked by the server; only
 * the administrator pair admits, and the tool is drawn only after the server said so, with the
 * pass it fetches its lists with. Nothing is kept: a reload shows the gate again with empty
 * fields.
 */
export function WaPageGate({
  children,
  background = businessProfile.loginBackgroundImageUrl,
}: {
  children: ReactNode;
  /**
   * The address the gate's background is drawn from: the page gives the picture itself as a
   * `data:` address (inlinePicture), so it is drawn with the HTML, as the first screen's largest
   * picture, without a request of its own.
   */
  background?: string;
}) {
  // The pass of the accepted login, held in memory only: the tool's data is fetched with it.
  const [pass, setPass] = useState<string | null>(null);
  const onOutcome = useCallback((outcome: GateOutcome) => {
    if (outcome.kind === "answer" && outcome.answer.role === "admin") setPass(outcome.answer.pass);
    else if (outcome.kind === "answer") window.alert(GATE_TEXTS.waRefused);
    else if (outcome.kind === "limited")
      window.alert(GATE_TEXTS.tooManyTries(outcome.retryAfterSeconds));
    else window.alert(GATE_TEXTS.unreachable);
  }, []);
  const { action, typed, ready, formRef } = useGateForm(onOutcome);
  useTopOnAdmission(pass !== null);

  if (pass !== null) return <GatePassProvider pass={pass}>{children}</GatePassProvider>;
  // A background that is not inside the page is its largest picture: named in the page's head,
  // so it is fetched with the first requests instead of once the style sheet has been read.
  if (!background.startsWith("data:")) preload(background, { as: "image", fetchPriority: "high" });

  return (
    <section
      data-wa-gate=""
      data-ready={ready ? "" : undefined}
      className="relative min-h-[calc(100svh-4rem)] bg-gray-800 bg-cover bg-center"
      style={{ backgroundImage: `url("${background}")` }}
    >
      <div className="absolute inset-0 bg-black/40" aria-hidden="true" />
      <div className="relative mx-auto flex min-h-[calc(100svh-4rem)] max-w-6xl flex-col items-stretch justify-center gap-10 px-5 py-10 text-white md:flex-row md:items-center md:gap-16">
        <div className="md:w-1/2">
          <h1 className="text-5xl leading-tight font-extrabold md:text-7xl">
            Welcome
            <br />
            Back
          </h1>
          <p className="mt-4 max-w-md text-sm text-white/85 md:text-base">
            Sign in to prepare today's delivery memos and send them to the team in one tap.
          </p>
          <div className="mt-6 flex gap-4">
            {ICONS.map(({ label, icon }) => (
              <span
                key={label}
                role="img"
                aria-label={label}
                className="flex size-9 items-center justify-center rounded-full bg-white/15 text-white"
              >
                <SpriteIcon name={icon} className="size-4" />
              </span>
            ))}
          </div>
        </div>

        <div className="w-full rounded-2xl bg-black/30 p-6 backdrop-blur-sm md:w-1/2 md:max-w-md">
          <h2 className="mb-5 text-3xl font-bold">Login</h2>
          <form ref={formRef} action={action} className="flex flex-col gap-4">
            <GateFields
              typed={typed}
              userCaption="Username"
              labelClass="text-sm font-semibold"
              fieldClass={field}
            />
            <label className="flex items-center gap-2 text-sm">
              <input
                type="checkbox"
                name="remember"
                defaultChecked={typed.remember}
                className="size-4 accent-white"
              />
              Remember Me
            </label>
            <button
              type="submit"
              className="rounded-lg bg-white px-4 py-2.5 font-bold text-gray-900 hover:bg-gray-100"
            >
              Login
            </button>
          </form>
          <button type="button" className="mt-4 text-sm text-white/90 hover:underline">
            Lost your password?
          </button>
          <p className="mt-3 text-xs text-white/80">
            By clicking on "Sign in now" you agree to <br />
            <span className="underline">Terms of Service</span> |{" "}
            <span className="underline">Privacy Policy</span>
          </p>
        </div>
      </div>
    </section>
  );
}
