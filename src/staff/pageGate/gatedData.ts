import "server-only";
import {
  type AdministratorCheck,
  bearerToken,
  checkAdministrator,
} from "../serverAuth/administratorCheck";
import { GATE_PASS_PREFIX, isValidGatePass } from "./gatePass";

export interface GatedDataOptions {
  /** The signed-in administrator's check, for the tools inside the staff area. */
  checkAdmin?: (request: Request) => Promise<AdministratorCheck>;
  now?: () => number;
  secret?: string;
}

// The data belongs to staff: never kept by a cache, never mixed up between two passes.
const PRIVATE = { "Cache-Control": "no-store", Vary: "Authorization" };

const refuse = (status: 401 | 403 | 503, reason: string) =>
  new Response(`${reason}\n`, {
    status,
    headers: {
      "Content-Type": "text/plain; charset=utf-8",
      ...PRIVATE,
      ...(status === 401 ? { "WWW-Authenticate": 'Bearer realm="staff tools"' } : {}),
      ...(status === 503 ? { "Retry-After": "5" } : {}),
    },
  });

const ADMIN_REFUSALS = {
  401: "The sign-in is not valid; sign in again.",
  403: "Only the administrator may use this tool.",
  503: "The sign-in could not be checked; try again.",
} as const;

/**
 * GET of a staff tool's own data: served as JSON only to a request that carries, as
 * `Authorization: Bearer …`, a valid pass from the page login or the signed-in administrator's
 * ID token. Anything else gets 401 (403 for a signed-in account that is not the administrator)
 * and none of the data.
 */
export async function answerGatedData(
  request: Request,
  data: () => unknown,
  { checkAdmin = (r) => checkAdministrator(r), now = Date.now, secret }: GatedDataOptions = {},
): Promise<Response> {
  const token = bearerToken(request.headers);
  if (token === null) return refuse(401, "Log in to use this tool.");
  if (token.startsWith(GATE_PASS_PREFIX)) {
    if (!isValidGatePass(token, now(), secret)) {
      return refuse(401, "The login has expired or is not valid; log in again.");
    }
  } else {
    const admin = await checkAdmin(request);
    if (!admin.ok) return refuse(admin.status, ADMIN_REFUSALS[admin.status]);
  }
  return Response.json(data(), { headers: PRIVATE });
}
