import { DHAKA_OFFSET_MS, DHAKA_TIME_ZONE_NAME } from "@/server/dhakaDays";

/** Times of the orders list, shown in Dhaka time (Asia/Dhaka, UTC+06:00 all year). */
const display = new Intl.DateTimeFormat("en-GB", {
  timeZone: DHAKA_TIME_ZONE_NAME,
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** e.g. "23 Dec 2026, 17:14:05" for 2026-12-23T11:14:05Z. */
export const dhakaDisplayTime = (iso: string): string => display.format(new Date(iso));

/**
 * e.g. "2026-12-23T17:14:05+06:00": ISO 8601 in Dhaka time, for files. Dhaka keeps one offset
 * all year, so this is arithmetic: an export writes it for every order, and asking the time zone
 * database each time cost five times the rest of an order's line.
 */
export const dhakaIsoTime = (iso: string): string =>
  `${new Date(Date.parse(iso) + DHAKA_OFFSET_MS).toISOString().slice(0, 19)}+06:00`;
