import { businessProfile } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import type { SocialItem } from "./SocialIconLink";

/** The footer's social links, each opened in a new tab. */
export const SOCIAL_ITEMS: readonly SocialItem[] = [
  {
    label: "Facebook",
    href: businessProfile.facebookPageUrl,
    icon: "facebook",
    tone: "hover:text-[#1877f2]",
  },
  {
    label: "Youtube",
    href: businessProfile.youtubeUrl,
    icon: "youtube",
    tone: "hover:text-[#ff0000]",
  },
  {
    label: "WhatsApp",
    href: contactLinks.whatsAppIntl,
    icon: "whatsapp",
    tone: "hover:text-[#25d366]",
  },
  {
    label: "Instagram",
    href: businessProfile.instagramUrl,
    icon: "instagram",
    tone: "hover:text-[#e1306c]",
  },
];
