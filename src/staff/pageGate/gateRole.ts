/** What the gate endpoint answers for a typed pair. */
export type GateRole = "admin" | "callcenter" | "invalid";

export const GATE_ROLES: readonly GateRole[] = ["admin", "callcenter", "invalid"];

/** Where the gates send the typed pair. */
export const PAGE_GATE_ENDPOINT = "/api/page-gate";

/** Longest user name or password the endpoint reads, in UTF-16 code units. */
export const MAX_GATE_VALUE_LENGTH = 256;

/** Largest request body the endpoint reads, in bytes. */
export const MAX_GATE_BODY_BYTES = 4096;
