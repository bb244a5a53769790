import type { ReactNode } from "react";
import { PromiseStrip } from "@/frame/PromiseStrip";
import { AfterSalesTerms } from "./AfterSalesTerms";
import { AssurancePanel } from "./AssurancePanel";
import styles from "./LandingClosing.module.css";
import { WorkVideosButton } from "./WorkVideosButton";

/**
 * A block below the first screen (a section, or a long part of one whose head comes near the
 * first screen): the browser skips its layout and painting until it comes near the viewport,
 * which keeps the first paint of these long Bengali pages quick on phones.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  return <div className={styles.belowFold}>{children}</div>;
}

/** The four closing sections every landing page ends with. */
export function LandingClosing() {
  return (
    <>
      <BelowFold>
        <AssurancePanel />
      </BelowFold>
      <BelowFold>
        <AfterSalesTerms />
      </BelowFold>
      <BelowFold>
        {/* The page's own gap spaces the strip, like every other section here. */}
        <div className="*:my-0">
          <PromiseStrip variant="contact" />
        </div>
      </BelowFold>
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
