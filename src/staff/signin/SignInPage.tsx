"use client";

import { useRouter } from "next/navigation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { loadAuthService, watchAccount } from "../accountReports";
import type { Account } from "../auth";
import {
  readStoredSession,
  SESSION_DATABASE,
  SESSION_OBJECT_STORE,
  storedSession,
  storedUserKey,
} from "../storedSession";
import {
  type SignInDeps,
  signInThroughGoogle,
  signInWithPassword,
  signOutHere,
  signUp,
} from "./signInFlows";

const loadDialog = () => import("sweetalert2").then((module) => module.default);

/** Sign-up and the Google sign-in are switched off; their buttons keep their actions. */
const SIGN_UP_ENABLED = false;
const GOOGLE_SIGN_IN_ENABLED = false;

const field =
  "w-full rounded-md border border-slate-300 bg-white px-3 py-2.5 text-slate-900 placeholder:text-slate-400 focus:border-brand focus:ring-2 focus:ring-brand/30 focus:outline-none";
const button =
  "rounded-md px-4 py-2.5 font-semibold transition-colors disabled:cursor-not-allowed disabled:opacity-50";

/**
 * The e-mail and password in the button's form as they stand at the press. The fields are the
 * form's own, so what was typed before the page came alive counts too.
 */
function typedPair(button: HTMLButtonElement): [email: string, password: string] {
  const form = new FormData(button.form ?? undefined);
  return [String(form.get("email") ?? ""), String(form.get("password") ?? "")];
}

/** Stands in until the sign-in service (or this browser's storage) has told who is signed in. */
const WAITING_TEXT = "লোড হচ্ছে...";

/**
 * Runs where the page's HTML has drawn the waiting view, before any of the page's scripts: where
 * this browser's storage holds no stored user, it shows the card the HTML holds hidden and hides
 * the waiting line, so a visitor who is signed out gets the card from the first paint, not once
 * the page has come alive. Anything else (a stored user, storage that will not say) leaves the
 * waiting line for the page to decide. Rendered by React after a navigation, it does not run,
 * and the page decides as before.
 */
const showCardEarlyScript = `(function(view){(${readStoredSession.toString()})(${JSON.stringify(
  storedUserKey(),
)},${JSON.stringify(SESSION_DATABASE)},${JSON.stringify(SESSION_OBJECT_STORE)}).then(function(stored){var card=view&&view.querySelector("form"),waiting=view&&view.querySelector('[role="status"]');if(stored!=="no"||!card||!waiting)return;card.hidden=false;waiting.hidden=true})})(document.currentScript.previousElementSibling);`;

/**
 * The staff sign-in page: the waiting line until it is known whether an account is signed in,
 * then the sign-in card or, for a signed-in account, the greeting with sign-out. The card is never
 * shown before that is known, so nobody types into a card that is about to give way to the
 * greeting. Where this browser holds no stored user, its storage already says "signed out" and the
 * card comes at once, drawn from the page's HTML by an inline script before the page's own
 * scripts have arrived; the sign-in service and its SDK then load only when the visitor first
 * reaches for the card (a press, a touch, focus or a key in it), so a visit that never signs in
 * loads no sign-in code. Where a user may be stored, the service loads at once and its first
 * report decides.
 */
export function SignInPage() {
  const router = useRouter();
  // undefined: not known yet; null: signed out.
  const [account, setAccount] = useState<Account | null | undefined>(undefined);
  const stopWatching = useRef<(() => void) | null>(null);

  /** Loads the service (once) and follows its account reports from then on. */
  const watch = useCallback(() => {
    stopWatching.current ??= watchAccount(setAccount);
  }, []);

  useEffect(() => {
    let active = true;
    void storedSession().then((stored) => {
      if (!active) return;
      if (stored !== "no") watch();
      // No stored user: signed out, unless the service has spoken already.
      else setAccount((known) => (known === undefined ? null : known));
    });
    return () => {
      active = false;
      stopWatching.current?.();
      stopWatching.current = null;
    };
  }, [watch]);

  const deps = useMemo<SignInDeps>(
    () => ({
      loadAuth: () => {
        watch();
        return loadAuthService();
      },
      loadDialog,
      navigate: (path) => router.push(path),
      alert: (text) => window.alert(text),
    }),
    [router, watch],
  );

  if (account) {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-3 px-4 pt-24 pb-12 text-center">
        <h1 className="text-3xl font-bold text-slate-900">স্বাগতম!</h1>
        <p className="break-all text-slate-700">আপনার ইমেইল: {account.email}</p>
        <button
          type="button"
          onClick={() => void signOutHere(deps)}
          className={`${button} mt-2 bg-red-600 text-white hover:bg-red-700`}
        >
          লগআউট করুন
        </button>
      </div>
    );
  }

  // Until it is known who is signed in: the waiting line, and the card held hidden (the early
  // script may show it). Signed out: the card, the same element, so what was typed stays.
  const waiting = account === undefined;
  return (
    <>
      <div className="flex min-h-[calc(100vh-4rem)] items-center justify-center bg-slate-50 px-4 pt-24 pb-12">
        {waiting && (
          <p role="status" className="text-center text-slate-600" suppressHydrationWarning>
            {WAITING_TEXT}
          </p>
        )}
        <form
          hidden={waiting}
          // The early script may have shown it before the page came alive.
          suppressHydrationWarning
          onPointerDown={watch}
          onFocus={watch}
          onKeyDown={watch}
          // Nothing here submits: Enter in a field does nothing, "লগইন" is the only way in.
          onSubmit={(event) => event.preventDefault()}
          noValidate
          className="w-full max-w-sm rounded-xl border border-slate-200 bg-white p-6 shadow-md"
        >
          <h1 className="mb-5 text-center text-2xl font-bold text-slate-900">
            {businessProfile.brandName} Login
          </h1>
          <div className="flex flex-col gap-3">
            <input
              type="email"
              inputMode="email"
              autoComplete="username"
              placeholder="ইমেইল"
              aria-label="ইমেইল"
              required
              name="email"
              onKeyDown={(event) => event.key === "Enter" && event.preventDefault()}
              className={field}
            />
            <input
              type="password"
              autoComplete="current-password"
              placeholder="পাসওয়ার্ড"
              aria-label="পাসওয়ার্ড"
              required
              name="password"
              onKeyDown={(event) => event.key === "Enter" && event.preventDefault()}
              className={field}
            />
          </div>
          <div className="mt-4 flex gap-3">
            <button
              type="button"
              onClick={(event) => void signInWithPassword(deps, ...typedPair(event.currentTarget))}
              className={`${button} flex-1 bg-brand text-white hover:bg-brand-dark`}
            >
              লগইন
            </button>
            <button
              type="button"
              disabled={!SIGN_UP_ENABLED}
              onClick={(event) => void signUp(deps, ...typedPair(event.currentTarget))}
              className={`${button} flex-1 bg-emerald-600 text-white enabled:hover:bg-emerald-700`}
            >
              সাইন-আপ
            </button>
          </div>
          <hr className="my-5 border-slate-200" />
          <button
            type="button"
            disabled={!GOOGLE_SIGN_IN_ENABLED}
            onClick={() => void signInThroughGoogle(deps)}
            className={`${button} flex w-full items-center justify-center gap-2 border border-slate-300 bg-white text-slate-700 enabled:hover:bg-slate-50`}
          >
            <SpriteIcon name="google" className="size-5" />
            Google দিয়ে লগইন করুন
          </button>
        </form>
      </div>
      {waiting && (
        <script
          // biome-ignore lint/security/noDangerouslySetInnerHtml: fixed code of this module, no outside input
          dangerouslySetInnerHTML={{ __html: showCardEarlyScript }}
          // The server's and the browser's builds may minify the same code differently.
          suppressHydrationWarning
        />
      )}
    </>
  );
}
