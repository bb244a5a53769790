"use client";

import { Tooltip, TooltipContent, TooltipProvider, TooltipTrigger } from "@/ui/tooltip";
import { SocialIconLink } from "./SocialIconLink";
import { SOCIAL_ITEMS } from "./socialItems";

/** The social icons with their names in tooltips. */
export default function SocialTooltips() {
  return (
    <TooltipProvider>
      <ul className="flex flex-wrap gap-3">
        {SOCIAL_ITEMS.map((item) => (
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
