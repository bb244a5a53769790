import type { ReactNode } from "react";
import { PromiseStrip } from "@/frame/PromiseStrip";

/**
 * A public builder's page: the builder on the grey page under the navigation bar, and the
 * work-videos promise strip under it.
 */
export function BuilderPage({ children }: { children: ReactNode }) {
  return (
    <main className="bg-gray-50 pt-16 pb-8">
      {children}
      <div className="mx-auto max-w-6xl px-3 sm:px-4">
        <PromiseStrip variant="workVideos" />
      </div>
    </main>
  );
}
