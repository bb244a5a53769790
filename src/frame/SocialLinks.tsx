"use client";

import type { IconType } from "react-icons";
import { FaFacebook, FaInstagram, FaWhatsapp, FaYoutube } from "react-icons/fa";
import { businessProfile } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { Tooltip, TooltipContent, TooltipProvider, TooltipTrigger } from "@/ui/tooltip";

const SOCIAL: ReadonlyArray<{ label: string; href: string; Icon: IconType; tone: string }> = [
  {
    label: "Facebook",
    href: businessProfile.facebookPageUrl,
    Icon: FaFacebook,
    tone: "hover:text-[#1877f2]",
  },
  {
    label: "Youtube",
    href: businessProfile.youtubeUrl,
    Icon: FaYoutube,
    tone: "hover:text-[#ff0000]",
  },
  {
    label: "WhatsApp",
    href: contactLinks.whatsAppIntl,
    Icon: FaWhatsapp,
    tone: "hover:text-[#25d366]",
  },
  {
    label: "Instagram",
    href: businessProfile.instagramUrl,
    Icon: FaInstagram,
    tone: "hover:text-[#e1306c]",
  },
];

/** The footer's social icons, each with its name in a tooltip. */
export function SocialLinks() {
  return (
    <TooltipProvider>
      <ul className="flex flex-wrap gap-3">
        {SOCIAL.map(({ label, href, Icon, tone }) => (
          <li key={label}>
            <Tooltip>
              <TooltipTrigger asChild>
                <a
                  href={href}
                  target="_blank"
                  rel="noopener noreferrer"
                  aria-label={label}
                  className={`block text-slate-600 transition-colors ${tone}`}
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
