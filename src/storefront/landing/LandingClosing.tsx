import type { ReactNode } from "react";
import { PromiseStrip } from "@/frame/PromiseStrip";
import { AfterSalesTerms } from "./AfterSalesTerms";
import { AssurancePanel } from "./AssurancePanel";
import { WorkVideosButton } from "./WorkVideosButton";

/** The four closing sections every landing page ends with. */
export function LandingClosing() {
  return (
    <>
      <AssurancePanel />
      <AfterSalesTerms />
      <PromiseStrip variant="contact" />
      <WorkVideosButton />
    </>
  );
}

/** The page body of a landing page: phone-first width, room under the fixed navigation bar. */
export function LandingMain({ children }: { children: ReactNode }) {
  return (
    <main className="mx-auto flex w-full max-w-6xl flex-col gap-6 px-3 pt-20 pb-24 sm:gap-8 sm:px-5">
      {children}
    </main>
  );
}
