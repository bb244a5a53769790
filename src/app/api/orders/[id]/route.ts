/*
 * Answers GET for one order by passing the awaited id and the site's store to orderDetail; other
 * methods share one refusal.
 */
import { onlyMethod, orderDetail } from "@/staff/orders/deskEndpoints";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

const refuse = onlyMethod("GET");

/** One order with its status history, for the administrator. */
export const GET = async (request: Request, { params }: { params: Promise<{ id: string }> }) =>
  orderDetail(request, (await params).id, { store: siteOrderStore });
export const POST = refuse;
/**
 * Exported because Next would otherwise answer HEAD through GET.
 */
export const HEAD = refuse;
export const PUT = refuse;
export const PATCH = refuse;
export const DELETE = refuse;
export const OPTIONS = refuse;
