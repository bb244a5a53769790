/*
 * Sorts order requests by HTTP method: POST goes to the order inbox, GET reads from the site's
 * order store, and the other exported methods share one refusal.
 */
import { listOrders } from "@/staff/orders/ordersEndpoint";
import { receiveOrder, refuseMethod } from "@/storefront/orderInbox/orderInbox";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

export const POST = (request: Request) => receiveOrder(request);
/** The administrator's list of orders (signed-in ID token as a bearer token). */
export const GET = (request: Request) => listOrders(request, { store: siteOrderStore });
/**
 * Exported explicitly because Next.js would otherwise answer HEAD through GET.
 */
export const HEAD = refuseMethod;
export const PUT = refuseMethod;
export const PATCH = refuseMethod;
export const DELETE = refuseMethod;
export const OPTIONS = refuseMethod;
