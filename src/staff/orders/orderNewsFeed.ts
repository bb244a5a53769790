"use client";

import { useSyncExternalStore } from "react";
import type { OrderNews } from "@/server/orderListing";
import { fetchOrderNews } from "./fetchOrders";

/** How often an open, visible staff page asks whether orders arrived. */
export const ORDER_POLL_MS = 5_000;

type Listener = () => void;

/**
 * One poll for the whole page, however many places show its counts (the sidebar, the home's
 * Orders card, the orders page): it runs while something listens and the tab is visible, and
 * asks at once when the tab comes back into view. A refused poll (not the administrator) stops.
 */
function newsFeed(fetchNews: () => Promise<OrderNews>, everyMs: number) {
  let news: OrderNews | null = null;
  const listeners = new Set<Listener>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let asking = false;
  let refused = false;

  const tell = () => {
    for (const listener of listeners) listener();
  };
  const visible = () => document.visibilityState === "visible";

  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    stop();
    if (listeners.size > 0 && visible() && !refused) timer = setTimeout(ask, everyMs);
  };
  async function ask() {
    timer = null;
    if (asking || listeners.size === 0 || !visible() || refused) return;
    asking = true;
    try {
      news = await fetchNews();
      tell();
    } catch (error) {
      const failure = (error as { failure?: string }).failure;
      if (failure === "forbidden" || failure === "signedOut") refused = true;
    } finally {
      asking = false;
      schedule();
    }
  }
  const onVisibility = () => {
    if (visible()) void ask();
    else stop();
  };

  return {
    subscribe(listener: Listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        refused = false;
        document.addEventListener("visibilitychange", onVisibility);
        void ask();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stop();
          document.removeEventListener("visibilitychange", onVisibility);
        }
      };
    },
    current: () => news,
    /** Asks now (after a change that alters the counts). */
    refresh: () => void ask(),
  };
}

export type NewsFeed = ReturnType<typeof newsFeed>;
export { newsFeed };

const siteFeed = newsFeed(() => fetchOrderNews(null), ORDER_POLL_MS);

/** The latest news of the page's one poll (null until the first answer). */
export function useOrderNews(feed: NewsFeed = siteFeed): OrderNews | null {
  return useSyncExternalStore(feed.subscribe, feed.current, () => null);
}

/** Asks the page's poll to ask at once. */
export const refreshOrderNews = () => siteFeed.refresh();
