import { SignedInPassProvider } from "@/staff/pageGate/staffPass";
import { MemoCreator } from "@/tools/memo/MemoCreator";

/** The memo creator for the signed-in administrator: the staff sign-in stands in for the page login. */
export default function Page() {
  return (
    <div className="px-3 py-4 sm:py-6">
      <SignedInPassProvider>
        <MemoCreator />
      </SignedInPassProvider>
    </div>
  );
}
