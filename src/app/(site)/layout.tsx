/*
 * Wraps the (site) group's pages in CommonLayout; the group adds no URL segment.
 */
import type { ReactNode } from "react";
import { CommonLayout } from "@/frame/CommonLayout";

export default function SiteLayout({ children }: { children: ReactNode }) {
  return <CommonLayout>{children}</CommonLayout>;
}
