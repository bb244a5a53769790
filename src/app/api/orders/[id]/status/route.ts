import { changeOrderStatus } from "@/staff/orders/deskEndpoints";
import { refuseMethod } from "@/storefront/orderInbox/orderInbox";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

/** A change of the order's status by the administrator. */
export const POST = async (request: Request, { params }: { params: Promise<{ id: string }> }) =>
  changeOrderStatus(request, (await params).id, { store: siteOrderStore });
export const GET = refuseMethod;
export const HEAD = refuseMethod;
export const PUT = refuseMethod;
export const PATCH = refuseMethod;
export const DELETE = refuseMethod;
export const OPTIONS = refuseMethod;
