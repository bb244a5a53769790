import type { IconType } from "react-icons";
import { FaFacebook, FaInstagram, FaWhatsapp, FaYoutube } from "react-icons/fa";
import { businessProfile } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";

export interface SocialItem {
  label: string;
  href: string;
  Icon: IconType;
  tone: string;
}

/** The footer's social links, each opened in a new tab. */
export const SOCIAL_ITEMS: readonly SocialItem[] = [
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

export const socialIconClass = (tone: string) => `block text-slate-600 transition-colors ${tone}`;
