/*
 * Shows the memo creator behind the page login, whose background picture comes from the business
 * profile.
 */
import { inlinePicture } from "@/frame/inlinePicture";
import { businessProfile } from "@/settings/businessProfile";
import { WaPageGate } from "@/staff/pageGate/WaPageGate";
import { MemoCreator } from "@/tools/memo/MemoCreator";

export default function Page() {
  // The 4rem taken off the screen height matches the pt-16 padding above it.
  return (
    <main data-staff-tool="" data-dock-contacts="" className="bg-gray-50 pt-16">
      <WaPageGate background={inlinePicture(businessProfile.loginBackgroundImageUrl)}>
        <div className="min-h-[calc(100svh-4rem)] px-3 py-6 sm:py-10">
          <MemoCreator />
        </div>
      </WaPageGate>
    </main>
  );
}
