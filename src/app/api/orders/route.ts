import { receiveOrder, refuseMethod } from "@/storefront/orderInbox/orderInbox";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

export const POST = (request: Request) => receiveOrder(request);
export const GET = refuseMethod;
export const HEAD = refuseMethod;
export const PUT = refuseMethod;
export const PATCH = refuseMethod;
export const DELETE = refuseMethod;
export const OPTIONS = refuseMethod;
