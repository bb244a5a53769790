import { orderNews } from "@/staff/orders/deskEndpoints";
import { refuseMethod } from "@/storefront/orderInbox/orderInbox";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

/** The newest order id and the counts the orders page and the menus poll for. */
export const GET = (request: Request) => orderNews(request, { store: siteOrderStore });
export const POST = refuseMethod;
export const HEAD = refuseMethod;
export const PUT = refuseMethod;
export const PATCH = refuseMethod;
export const DELETE = refuseMethod;
export const OPTIONS = refuseMethod;
