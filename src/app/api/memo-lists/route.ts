import { MEMO_LISTS } from "@/settings/memoLists";
import { answerGatedData } from "@/staff/pageGate/gatedData";

export const runtime = "nodejs";
export const dynamic = "force-dynamic";

/** The memo creator's lists, for the holder of a page-login pass or the signed-in administrator. */
export const GET = (request: Request) => answerGatedData(request, () => MEMO_LISTS);
