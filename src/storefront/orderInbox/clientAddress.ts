import "server-only";
import { isIPv4, isIPv6 } from "node:net";

/**
 * The address a post is counted under. The site's server (`server.mjs`) writes the connection's
 * own address into X-Forwarded-For unless it stands behind `trustedProxies` proxies; then the
 * entry that the nearest trusted proxy added is taken. An IPv6 address may come in brackets (with
 * or without a port after them) and counts as its plain form; an IPv4 address mapped into IPv6
 * (`::ffff:203.0.113.5`, in any spelling) counts as that IPv4 address; any other IPv6 client
 * counts by its /64 network, since one host can hold a whole /64.
 */
export function clientAddress(headers: Headers, trustedProxies: number): string {
  const entries = (headers.get("x-forwarded-for") ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (entries.length === 0) return "unknown";
  const index = Math.max(0, entries.length - Math.max(1, trustedProxies));
  const address = entries[index].replace(/^\[([^\]]*)\](?::\d+)?$/, "$1");
  if (!isIPv6(address)) return address;
  const groups = ipv6Groups(address);
  const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
  if (mapped) {
    const v4 = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join(".");
    if (isIPv4(v4)) return v4;
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(":")}::/64`;
}

/** The eight 16-bit groups of a valid IPv6 address (zone dropped, an IPv4 tail turned into two). */
function ipv6Groups(address: string): number[] {
  let text = address.toLowerCase().replace(/%.*$/, "");
  const v4Tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4Tail) {
    const [a, b, c, d] = v4Tail.slice(1).map(Number);
    text = `${text.slice(0, v4Tail.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail = ""] = text.split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  const parts = text.includes("::")
    ? [...left, ...Array(8 - left.length - right.length).fill("0"), ...right]
    : left;
  return parts.map((part) => Number.parseInt(part, 16));
}
