/*
 * Wraps the app's pages in one HTML document. The press keeper script sits in the head so that it
 * runs before the body is parsed; the page follows, then the page-live signal and analytics.
 * Metadata and viewport are handed on from the frame's settings.
 */
import type { Metadata, Viewport } from "next";
import type { ReactNode } from "react";
import "./globals.css";
import { Analytics } from "@/frame/Analytics";
import { fontVariables } from "@/frame/fonts";
import { siteMetadata, siteViewport } from "@/frame/metadata";
import { PageLive } from "@/frame/PageLive";
import { PressKeeperScript } from "@/frame/PressKeeperScript";

export const metadata: Metadata = siteMetadata;
export const viewport: Viewport = siteViewport;

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    // The press keeper marks the document while it holds presses; React leaves that mark alone.
    <html lang="en" className={fontVariables} suppressHydrationWarning>
      <head>
        <PressKeeperScript />
      </head>
      <body className="antialiased">
        {children}
        <PageLive />
        <Analytics />
      </body>
    </html>
  );
}
