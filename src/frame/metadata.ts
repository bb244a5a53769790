/*
 * Site-wide Next.js metadata and viewport settings, with the title and icon taken from the
 * business profile.
 */
import type { Metadata, Viewport } from "next";
import { businessProfile } from "@/settings/businessProfile";

export const siteMetadata: Metadata = {
  title: businessProfile.brandName,
  description: "Free Home Delivery",
  icons: { icon: businessProfile.brandIconImage },
};

export const siteViewport: Viewport = { width: "device-width", initialScale: 1 };
