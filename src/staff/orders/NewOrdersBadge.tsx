"use client";

import { cn } from "@/ui/cn";
import { useOrderNews } from "./orderNewsFeed";

/** How many orders are New, as a small count beside the Orders menu item or card. */
export function NewOrdersBadge({ className }: { className?: string }) {
  const news = useOrderNews();
  if (!news || news.newOrders === 0) return null;
  const count = news.newOrders > 999 ? "999+" : news.newOrders.toLocaleString("en-US");
  return (
    <span
      data-new-orders={news.newOrders}
      className={cn(
        "inline-flex h-5 min-w-5 shrink-0 items-center justify-center rounded-full bg-red-600 px-1.5 text-[11px] leading-none font-semibold text-white",
        className,
      )}
    >
      {count}
      <span className="sr-only"> new</span>
    </span>
  );
}
