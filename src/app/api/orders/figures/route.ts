/*
 * Answers GET with order figures drawn from the site's store; the other exported methods share one
 * refusal.
 */
import { onlyMethod, orderFigures } from "@/staff/orders/deskEndpoints";
import { siteOrderStore } from "@/storefront/orderInbox/siteOrderStore";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

const refuse = onlyMethod("GET");

/** The figures of the last 30 Dhaka days, from the inbox. */
export const GET = (request: Request) => orderFigures(request, { store: siteOrderStore });
export const POST = refuse;
/**
 * Named explicitly, since Next otherwise derives HEAD from GET.
 */
export const HEAD = refuse;
export const PUT = refuse;
export const PATCH = refuse;
export const DELETE = refuse;
export const OPTIONS = refuse;
