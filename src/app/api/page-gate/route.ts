/*
 * Passes POST requests to the page gate and answers the other exported methods with one shared
 * refusal.
 */
import { answerPageGate, refuseGateMethod } from "@/staff/pageGate/gateEndpoint";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

export const POST = (request: Request) => answerPageGate(request);
export const GET = refuseGateMethod;
export const HEAD = refuseGateMethod;
export const PUT = refuseGateMethod;
export const PATCH = refuseGateMethod;
export const DELETE = refuseGateMethod;
/**
 * Without this export Next.js would answer OPTIONS by itself.
 */
export const OPTIONS = refuseGateMethod;
