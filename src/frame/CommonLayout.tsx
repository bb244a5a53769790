import type { ReactNode } from "react";
import { CallBar, FloatingWhatsApp } from "./ContactButtons";
import { Navbar } from "./Navbar";
import { SiteFooter } from "./SiteFooter";

/** The frame of every public page. */
export function CommonLayout({ children }: { children: ReactNode }) {
  return (
    // The bottom padding keeps the end of the footer clear of the fixed call bar.
    <div data-frame="" className="flex min-h-screen flex-col pb-15">
      <Navbar />
      <div data-frame-content="" className="flex-1">
        {children}
      </div>
      <FloatingWhatsApp />
      <CallBar />
      <SiteFooter />
    </div>
  );
}
