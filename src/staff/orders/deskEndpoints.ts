import "server-only";
import { addDays, dhakaDayOf, dhakaDayStart } from "@/server/dhakaDays";
import {
  isOrderStatus,
  MAX_STATUS_NOTE_LENGTH,
  type OrderDesk,
  type OrderStatus,
  type OrderStatusState,
} from "@/server/orderDesk";
import { FIGURE_DAYS, figuresOf, type OrderDetail, type ReadRefusal } from "@/server/orderListing";
import { readBodyText } from "@/server/requestBody";
import { type AdministratorCheck, checkAdministrator } from "../serverAuth/administratorCheck";
import { busy, LIST_WAIT_MS, privateJson, refusal, text } from "./ordersEndpoint";

/**
 * The order desk over HTTP, for the administrator only (each request's token checked on the
 * server, as the listing does):
 * - GET /api/orders/{id}: the order with its status and history;
 * - POST /api/orders/{id}/status with {"to", "expectedVersion", "note"}: a status change, made
 *   only if the order is still at the version the administrator saw (else 409 and the order as
 *   it stands now);
 * - GET /api/orders/news?after={id}: the newest id, how many arrived after the given one, and how
 *   many are New;
 * - GET /api/orders/figures: the figures of the last FIGURE_DAYS Dhaka days.
 */
export interface DeskEndpoint {
  store: () => OrderDesk;
  check?: (request: Request) => Promise<AdministratorCheck>;
  waitMs?: number;
  /** The clock: when a change is made, and which days the figures cover. */
  now?: () => Date;
}

/** The body of a status change: three keys, well under a kilobyte but for a long Bengali note. */
const MAX_CHANGE_BYTES = 4096;
const CHANGE_KEYS = new Set(["to", "expectedVersion", "note"]);
const ORDER_ID = /^[1-9][0-9]{0,15}$/;

/** The body of a status change request. */
export interface StatusChangeRequest {
  to: OrderStatus;
  expectedVersion: number;
  note?: string;
}

/** The answer to a change refused for the order's present state. */
export interface StatusConflict {
  reason: string;
  current: OrderDetail;
}

const orderIdOf = (text: string): number | null =>
  ORDER_ID.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;

async function admitted(request: Request, check: DeskEndpoint["check"]) {
  return (check ?? ((r: Request) => checkAdministrator(r)))(request);
}

const unknownOrder = (id: string) => text(404, `There is no order ${id}.`);

/** The answer to any other method than the one a desk route takes. */
export const onlyMethod =
  (method: "GET" | "POST") =>
  (_request?: Request): Response =>
    text(405, `Only ${method} is accepted here.`, { Allow: method });

const refused = (result: ReadRefusal) =>
  result === "busy" ? busy() : text(504, "The order inbox took too long to answer; try again.");

const failed = (what: string, error: unknown) => {
  console.error(`${what}:`, error);
  return text(500, `${what}.`);
};

/** GET /api/orders/{id}. */
export async function orderDetail(
  request: Request,
  idText: string,
  { store, check, waitMs = LIST_WAIT_MS }: DeskEndpoint,
): Promise<Response> {
  const allowed = await admitted(request, check);
  if (!allowed.ok) return refusal(allowed);
  const id = orderIdOf(idText);
  if (id === null) return unknownOrder(idText);
  try {
    const detail = await store().detail(id, { waitMs });
    if (detail === null) return unknownOrder(idText);
    if (detail === "busy" || detail === "slow") return refused(detail);
    return privateJson(detail);
  } catch (error) {
    return failed("The order could not be read", error);
  }
}

type ParsedChange =
  { ok: true; value: Required<StatusChangeRequest> } | { ok: false; reason: string };

/** Reads a change's body; anything malformed is refused, never guessed. */
export function parseStatusChange(body: string): ParsedChange {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, reason: "The body is not JSON." };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return { ok: false, reason: "The body must be a JSON object." };
  }
  const record = parsed as Record<string, unknown>;
  const extra = Object.keys(record).find((key) => !CHANGE_KEYS.has(key));
  if (extra !== undefined) return { ok: false, reason: `Unknown key: ${extra.slice(0, 40)}.` };
  if (!isOrderStatus(record.to)) {
    return {
      ok: false,
      reason: "to must be one of New, Called, Confirmed, Delivered, Cancelled.",
    };
  }
  const version = record.expectedVersion;
  if (typeof version !== "number" || !Number.isSafeInteger(version) || version < 0) {
    return { ok: false, reason: "expectedVersion must be the version of the order you saw." };
  }
  const note = record.note ?? "";
  if (typeof note !== "string") return { ok: false, reason: "note must be a text." };
  if (note.length > MAX_STATUS_NOTE_LENGTH) {
    return { ok: false, reason: `note is longer than ${MAX_STATUS_NOTE_LENGTH} characters.` };
  }
  return { ok: true, value: { to: record.to, expectedVersion: version, note: note.trim() } };
}

/** POST /api/orders/{id}/status. */
export async function changeOrderStatus(
  request: Request,
  idText: string,
  { store, check, waitMs = LIST_WAIT_MS, now = () => new Date() }: DeskEndpoint,
): Promise<Response> {
  const allowed = await admitted(request, check);
  if (!allowed.ok) return refusal(allowed);
  const id = orderIdOf(idText);
  if (id === null) return unknownOrder(idText);
  const body = await readBodyText(request, { maxBytes: MAX_CHANGE_BYTES, timeoutMs: 10_000 });
  if (!body.ok) return text(body.status, body.reason);
  const change = parseStatusChange(body.value);
  if (!change.ok) return text(400, change.reason);
  try {
    const desk = store();
    const outcome = await desk.changeStatus(
      { orderId: id, ...change.value, by: allowed.email, at: now() },
      { waitMs },
    );
    if (outcome.outcome === "busy") return busy();
    if (outcome.outcome === "unknownOrder") return unknownOrder(idText);
    const detail = await desk.detail(id, { waitMs });
    // The change is made; should the read after it fail, its state still says so.
    const current = detail === null || detail === "busy" || detail === "slow" ? null : detail;
    if (outcome.outcome === "changed") return privateJson(current ?? { state: outcome.state });
    const reason = conflictReason(outcome.outcome, outcome.state, change.value.to);
    return privateJson({ reason, current, state: outcome.state }, 409);
  } catch (error) {
    return failed("The status could not be changed", error);
  }
}

function conflictReason(
  outcome: "stale" | "refused",
  state: OrderStatusState,
  to: OrderStatus,
): string {
  return outcome === "stale"
    ? `The order was changed meanwhile: it is now ${state.status}. Nothing was changed.`
    : `A ${state.status} order cannot be made ${to}.`;
}

/** GET /api/orders/news?after={id}. */
export async function orderNews(
  request: Request,
  { store, check, waitMs = LIST_WAIT_MS }: DeskEndpoint,
): Promise<Response> {
  const allowed = await admitted(request, check);
  if (!allowed.ok) return refusal(allowed);
  const params = new URL(request.url).searchParams;
  for (const name of params.keys()) {
    if (name !== "after") return text(400, `Unknown parameter: ${name}.`);
  }
  const afterText = params.get("after");
  if (afterText !== null && !/^(0|[1-9][0-9]{0,15})$/.test(afterText)) {
    return text(400, "after must be an order id, or 0.");
  }
  try {
    const news = await store().news(afterText === null ? null : Number(afterText), { waitMs });
    if (news === "busy" || news === "slow") return refused(news);
    return privateJson(news);
  } catch (error) {
    return failed("The orders could not be counted", error);
  }
}

/** GET /api/orders/figures. */
export async function orderFigures(
  request: Request,
  { store, check, waitMs = LIST_WAIT_MS, now = () => new Date() }: DeskEndpoint,
): Promise<Response> {
  const allowed = await admitted(request, check);
  if (!allowed.ok) return refusal(allowed);
  const to = dhakaDayOf(now());
  const from = addDays(to, 1 - FIGURE_DAYS);
  try {
    const stored = await store().figures(dhakaDayStart(from), { waitMs });
    if (stored === "busy" || stored === "slow") return refused(stored);
    return privateJson(figuresOf(stored, from, to));
  } catch (error) {
    return failed("The figures could not be made", error);
  }
}
