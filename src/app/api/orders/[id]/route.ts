import { orderDetail } from "@/staff/orders/deskEndpoints";
import { refuseMethod } from "@/storefront/orderInbox/orderInbox";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

/** One order with its status history, for the administrator. */
export const GET = async (request: Request, { params }: { params: Promise<{ id: string }> }) =>
  orderDetail(request, (await params).id, { store: siteOrderStore });
export const POST = refuseMethod;
export const HEAD = refuseMethod;
export const PUT = refuseMethod;
export const PATCH = refuseMethod;
export const DELETE = refuseMethod;
export const OPTIONS = refuseMethod;
