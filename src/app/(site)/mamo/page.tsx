/*
 * Puts the printable quote builder inside its page gate, which decides when the builder is shown.
 */
import { PrintableQuoteBuilder } from "@/quotation/ipcamera/PrintableQuoteBuilder";
import { MamoPageGate } from "@/staff/pageGate/MamoPageGate";

export default function Page() {
  return (
    <main data-staff-tool="" data-dock-contacts="" className="bg-gray-50 pt-16">
      <MamoPageGate>
        <PrintableQuoteBuilder />
      </MamoPageGate>
    </main>
  );
}
