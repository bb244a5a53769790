"use client";

import { Tooltip, TooltipContent, TooltipProvider, TooltipTrigger } from "@/ui/tooltip";
import { SocialIconLink, type SocialItem } from "./SocialIconLink";

/** The social icons with their names in tooltips. */
export default function SocialTooltips({ items }: { items: readonly SocialItem[] }) {
  // Keep the list and item classes equal to those of `PlainIcons`, or the icons shift when this
  // takes over. `asChild` puts the trigger's props on `SocialIconLink`, which spreads them onto
  // its anchor.
  return (
    <TooltipProvider>
      <ul className="flex flex-wrap gap-3">
        {items.map((item) => (
          <li key={item.label}>
            <Tooltip>
              <TooltipTrigger asChild>
                <SocialIconLink item={item} />
              </TooltipTrigger>
              <TooltipContent>{item.label}</TooltipContent>
            </Tooltip>
          </li>
        ))}
      </ul>
    </TooltipProvider>
  );
}
