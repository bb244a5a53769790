/*
 * Frames the PC quotation maker, without background tint or padding in print.
 */
import { PcQuotationMaker } from "@/quotation/pc/PcQuotationMaker";

export default function Page() {
  return (
    <main data-dock-contacts="" className="bg-gray-50 pt-16 pb-8 print:bg-white print:p-0">
      <PcQuotationMaker />
    </main>
  );
}
