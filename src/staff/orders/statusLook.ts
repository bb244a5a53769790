import type { OrderStatus } from "@/server/orderDesk";

/** How each status looks on the orders page: badge classes and chart colour. */
export const STATUS_LOOK: Record<OrderStatus, { badge: string; color: string }> = {
  New: { badge: "bg-blue-100 text-blue-800 ring-blue-200", color: "#2563eb" },
  Called: { badge: "bg-amber-100 text-amber-900 ring-amber-200", color: "#d97706" },
  Confirmed: { badge: "bg-violet-100 text-violet-800 ring-violet-200", color: "#7c3aed" },
  Delivered: { badge: "bg-green-100 text-green-800 ring-green-200", color: "#16a34a" },
  Cancelled: { badge: "bg-slate-200 text-slate-700 ring-slate-300", color: "#64748b" },
};
