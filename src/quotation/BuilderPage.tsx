import type { ReactNode } from "react";
import { PromiseStrip } from "@/frame/PromiseStrip";
import { ContactBand } from "./ContactBand";
import { AMOUNT_FORMAT_WARM_UP } from "./numberFormat";

export interface BuilderPageProps {
  children: ReactNode;
  /** The band under the builder: the work-videos promise strip or the builders' contact band. */
  band?: "workVideos" | "contact";
  /** "site": the grey page under the public navigation bar; "staff": the dashboard's content area. */
  frame?: "site" | "staff";
}

/** A builder's page: the builder, and under it its band. */
export function BuilderPage({ children, band = "workVideos", frame = "site" }: BuilderPageProps) {
  const content = (
    <>
      <script
        // biome-ignore lint/security/noDangerouslySetInnerHtml: fixed code of this module, no outside input
        dangerouslySetInnerHTML={{ __html: AMOUNT_FORMAT_WARM_UP }}
      />
      {children}
      <div className="mx-auto max-w-6xl px-3 sm:px-4">
        {band === "contact" ? <ContactBand /> : <PromiseStrip variant="workVideos" />}
      </div>
    </>
  );
  // On the public site its rows and fields reach the window's lower corner: the frame's floating
  // WhatsApp button docks into the call bar instead of lying over them.
  return frame === "site" ? (
    <main data-dock-contacts="" className="bg-gray-50 pt-16 pb-8">
      {content}
    </main>
  ) : (
    <div className="pb-8">{content}</div>
  );
}
