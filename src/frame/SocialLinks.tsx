"use client";

import { lazy, Suspense, useEffect, useState } from "react";
import { whenPageIsIdle } from "@/ui/idle";
import { SocialIconLink, type SocialItem } from "./SocialIconLink";

const SocialTooltips = lazy(() => import("./SocialTooltips"));

function PlainIcons({ items }: { items: readonly SocialItem[] }) {
  return (
    <ul className="flex flex-wrap gap-3">
      {items.map((item) => (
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
 * is idle, so the first load stays light and touch screens never load it. The items come from
 * the server, so the page's scripts carry only the few values shown.
 */
export function SocialLinks({ items }: { items: readonly SocialItem[] }) {
  const [withTooltips, setWithTooltips] = useState(false);
  useEffect(
    () =>
      whenPageIsIdle(() => {
        if (window.matchMedia("(hover: hover)").matches) setWithTooltips(true);
      }),
    [],
  );
  if (!withTooltips) return <PlainIcons items={items} />;
  return (
    <Suspense fallback={<PlainIcons items={items} />}>
      <SocialTooltips items={items} />
    </Suspense>
  );
}
