"use client";

import { lazy, Suspense, useEffect, useState } from "react";
import { whenPageIsIdle } from "./idle";
import { SOCIAL_ITEMS, socialIconClass } from "./socialItems";

const SocialTooltips = lazy(() => import("./SocialTooltips"));

function PlainIcons() {
  return (
    <ul className="flex flex-wrap gap-3">
      {SOCIAL_ITEMS.map(({ label, href, Icon, tone }) => (
        <li key={label}>
          <a
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={label}
            className={socialIconClass(tone)}
          >
            <Icon aria-hidden="true" className="size-6" />
          </a>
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
