/**
 * Days as the business counts them: Dhaka days (Asia/Dhaka, UTC+06:00 all year), written
 * YYYY-MM-DD. The stores, the endpoints and the orders page share these; nothing secret.
 */
export const DHAKA_TIME_ZONE_NAME = "Asia/Dhaka";

/** Dhaka is six hours ahead of UTC all year (no daylight saving). */
export const DHAKA_OFFSET_MS = 6 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a calendar day written as YYYY-MM-DD (one that exists). */
export function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** The Dhaka day (YYYY-MM-DD) an instant falls on. */
export const dhakaDayOf = (instant: Date | string): string =>
  new Date(new Date(instant).getTime() + DHAKA_OFFSET_MS).toISOString().slice(0, 10);

/** The instant a Dhaka day (YYYY-MM-DD) begins: its midnight in Dhaka, 18:00 UTC the day before. */
export const dhakaDayStart = (day: string): Date =>
  new Date(Date.parse(`${day}T00:00:00.000Z`) - DHAKA_OFFSET_MS);

/** The day `days` after `day` (before, when negative). */
export const addDays = (day: string, days: number): string =>
  new Date(Date.parse(`${day}T00:00:00.000Z`) + days * DAY_MS).toISOString().slice(0, 10);
