"use client";

import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { whenPageIsIdle } from "@/ui/idle";

const SocialTooltips = lazy(() => import("./SocialTooltips"));

/**
 * The footer's social icons. They render as the plain links drawn on the server (`children`,
 * named by their labels); on screens that can hover, the tooltip code takes over with the same
 * markup once the page is idle, so the first load carries neither the icons nor the tooltips
 * and touch screens never load them.
 */
export function SocialLinks({ children }: { children: ReactNode }) {
  const [withTooltips, setWithTooltips] = useState(false);
  useEffect(
    () =>
      whenPageIsIdle(() => {
        if (window.matchMedia("(hover: hover)").matches) setWithTooltips(true);
      }),
    [],
  );
  if (!withTooltips) return children;
  return (
    <Suspense fallback={children}>
      <SocialTooltips />
    </Suspense>
  );
}
