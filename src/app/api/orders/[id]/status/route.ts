/*
 * Takes a status change by POST and hands the request, order id and site store to
 * changeOrderStatus; other methods share one refusal.
 */
import { changeOrderStatus, onlyMethod } from "@/staff/orders/deskEndpoints";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

const refuse = onlyMethod("POST");

/** A change of the order's status by the administrator. */
export const POST = async (request: Request, { params }: { params: Promise<{ id: string }> }) =>
  changeOrderStatus(request, (await params).id, { store: siteOrderStore });
export const GET = refuse;
export const HEAD = refuse;
export const PUT = refuse;
export const PATCH = refuse;
export const DELETE = refuse;
/**
 * Without this export Next would answer OPTIONS itself.
 */
export const OPTIONS = refuse;
