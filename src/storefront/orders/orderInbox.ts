import { checkOrderRecord, readBodyText } from "./orderRecord";
import { type OrderStore, orderDbPath, orderStoreAt } from "./orderStore";

const text = (status: number, message: string, headers: Record<string, string> = {}) =>
  new Response(`${message}\n`, {
    status,
    headers: { "Content-Type": "text/plain; charset=utf-8", ...headers },
  });

/**
 * Receives one posted order: reads it, checks it, stores it, and answers 201 with its id.
 * A refused body is answered with its reason and nothing is stored.
 */
export async function receiveOrder(
  request: Request,
  store: () => OrderStore = () => orderStoreAt(orderDbPath()),
): Promise<Response> {
  const body = await readBodyText(request);
  if (!body.ok) return text(body.status, body.reason);
  const record = checkOrderRecord(body.value);
  if (!record.ok) return text(record.status, record.reason);
  try {
    const id = store().add(record.value, body.value, new Date());
    return Response.json({ id }, { status: 201 });
  } catch (error) {
    console.error("Order could not be stored:", error);
    return text(500, "The order could not be stored.");
  }
}

/** The inbox takes orders and nothing else: no listing, no changes. */
export const refuseMethod = (): Response =>
  text(405, "Only POST is accepted here.", { Allow: "POST" });
