/** Times of the orders list, shown in Dhaka time (Asia/Dhaka, UTC+06:00 all year). */
export const DHAKA_TIME_ZONE = "Asia/Dhaka";

const display = new Intl.DateTimeFormat("en-GB", {
  timeZone: DHAKA_TIME_ZONE,
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

const parts = new Intl.DateTimeFormat("en-GB", {
  timeZone: DHAKA_TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
  timeZoneName: "longOffset",
});

/** e.g. "23 Dec 2026, 17:14:05" for 2026-12-23T11:14:05Z. */
export const dhakaDisplayTime = (iso: string): string => display.format(new Date(iso));

/** e.g. "2026-12-23T17:14:05+06:00": ISO 8601 in Dhaka time, for files. */
export function dhakaIsoTime(iso: string): string {
  const found = Object.fromEntries(
    parts.formatToParts(new Date(iso)).map((part) => [part.type, part.value]),
  );
  const offset = found.timeZoneName === "GMT" ? "+00:00" : found.timeZoneName.slice(3);
  return `${found.year}-${found.month}-${found.day}T${found.hour}:${found.minute}:${found.second}${offset}`;
}
