import { createHash, timingSafeEqual } from "node:crypto";
import type { CredentialPair, PageGateCredentials } from "@/settings/pageGateCredentials";
import type { GateRole } from "./gateRole";

/**
 * Both sides are hashed first, so the comparison always runs over two buffers of the same
 * length and takes the same time whatever the typed text's length or content. The text is
 * hashed as UTF-16 code units, so every typed value is compared exactly as it was typed.
 */
function sameText(typed: string, configured: string): boolean {
  const a = createHash("sha256").update(Buffer.from(typed, "utf16le")).digest();
  const b = createHash("sha256").update(Buffer.from(configured, "utf16le")).digest();
  return timingSafeEqual(a, b);
}

/** Exact match of both values, checked without an early exit; an empty setting matches nothing. */
function pairMatches(typed: CredentialPair, configured: CredentialPair): boolean {
  const userName = sameText(typed.userName, configured.userName);
  const password = sameText(typed.password, configured.password);
  const enabled = configured.userName !== "" && configured.password !== "";
  return [userName, password, enabled].every(Boolean);
}

/**
 * The role a typed pair earns: the administrator pair first, then the call-centre pair. No
 * trimming, letter case counts.
 */
export function roleOfPair(typed: CredentialPair, credentials: PageGateCredentials): GateRole {
  const admin = pairMatches(typed, credentials.admin);
  const callCenter = pairMatches(typed, credentials.callCenter);
  if (admin) return "admin";
  if (callCenter) return "callcenter";
  return "invalid";
}
