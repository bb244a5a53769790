"use client";

import { useEffect } from "react";
import { announcePageLive } from "./pageLive";

/**
 * Rendered once in the root layout: its effect runs as soon as React has taken the page over
 * and listens to events, and hands the press keeper's kept presses and typing to the page.
 */
export function PageLive() {
  useEffect(() => announcePageLive(), []);
  return null;
}
