import { onlyMethod, orderNews } from "@/staff/orders/deskEndpoints";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

const refuse = onlyMethod("GET");

/** The newest order id and the counts the orders page and the menus poll for. */
export const GET = (request: Request) => orderNews(request, { store: siteOrderStore });
export const POST = refuse;
export const HEAD = refuse;
export const PUT = refuse;
export const PATCH = refuse;
export const DELETE = refuse;
export const OPTIONS = refuse;
