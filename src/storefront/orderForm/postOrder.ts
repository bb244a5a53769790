import { type OrderRequest, serializeOrderRequest } from "./orderRequest";

/**
 * Posts one order record as an opaque request whose answer is not read: any settled response
 * counts as delivered, whatever its status. Rejects only when the request cannot be sent.
 * The endpoint may live on another origin; nothing here assumes it is this site.
 */
export async function postOrder(endpointUrl: string, request: OrderRequest): Promise<void> {
  await fetch(endpointUrl, {
    method: "POST",
    mode: "no-cors",
    headers: { "Content-Type": "application/json" },
    body: serializeOrderRequest(request),
  });
}
