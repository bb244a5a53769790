import { orderFigures } from "@/staff/orders/deskEndpoints";
import { refuseMethod } from "@/storefront/orderInbox/orderInbox";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

/** The figures of the last 30 Dhaka days, from the inbox. */
export const GET = (request: Request) => orderFigures(request, { store: siteOrderStore });
export const POST = refuseMethod;
export const HEAD = refuseMethod;
export const PUT = refuseMethod;
export const PATCH = refuseMethod;
export const DELETE = refuseMethod;
export const OPTIONS = refuseMethod;
