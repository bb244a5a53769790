import type { Metadata, Viewport } from "next";
import type { ReactNode } from "react";
import "./globals.css";
import { Analytics } from "@/frame/Analytics";
import { fontVariables } from "@/frame/fonts";
import { siteMetadata, siteViewport } from "@/frame/metadata";

export const metadata: Metadata = siteMetadata;
export const viewport: Viewport = siteViewport;

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html lang="en" className={fontVariables}>
      <body className="antialiased">
        {children}
        <Analytics />
      </body>
    </html>
  );
}
