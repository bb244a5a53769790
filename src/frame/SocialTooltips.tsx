"use client";

import { Tooltip, TooltipContent, TooltipProvider, TooltipTrigger } from "@/ui/tooltip";
import { SOCIAL_ITEMS, socialIconClass } from "./socialItems";

/** The social icons with their names in tooltips. */
export default function SocialTooltips() {
  return (
    <TooltipProvider>
      <ul className="flex flex-wrap gap-3">
        {SOCIAL_ITEMS.map(({ label, href, Icon, tone }) => (
          <li key={label}>
            <Tooltip>
              <TooltipTrigger asChild>
                <a
                  href={href}
                  target="_blank"
                  rel="noopener noreferrer"
                  aria-label={label}
                  className={socialIconClass(tone)}
                >
                  <Icon aria-hidden="true" className="size-6" />
                </a>
              </TooltipTrigger>
              <TooltipContent>{label}</TooltipContent>
            </Tooltip>
          </li>
        ))}
      </ul>
    </TooltipProvider>
  );
}
