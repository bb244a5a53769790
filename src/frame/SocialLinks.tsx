"use client";

import { lazy, Suspense, useEffect, useState } from "react";
import { whenPageIsIdle } from "@/ui/idle";
import { SocialIconLink } from "./SocialIconLink";
import { SOCIAL_ITEMS } from "./socialItems";

const SocialTooltips = lazy(() => import("./SocialTooltips"));

function PlainIcons() {
  return (
    <ul className="flex flex-wrap gap-3">
      {SOCIAL_ITEMS.map((item) => (
        <li key={item.label}>
          <SocialIconLink item={item} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The footer's social icons. They render as plain links first (named by their labels); on
 * screens that can hover, the tooltip code takes over with the same markup once the page
 * is idle, so the first load stays light and touch screens never load it.
 */
export function SocialLinks() {
  const [withTooltips, setWithTooltips] = useState(false);
  useEffect(
    () =>
      whenPageIsIdle(() => {
        if (window.matchMedia("(hover: hover)").matches) setWithTooltips(true);
      }),
    [],
  );
  if (!withTooltips) return <PlainIcons />;
  return (
    <Suspense fallback={<PlainIcons />}>
      <SocialTooltips />
    </Suspense>
  );
}
