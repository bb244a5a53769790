/*
 * Frames the barcode generator as a staff tool, dropping the padding in print.
 */
import { BarcodeGenerator } from "@/tools/barcode/BarcodeGenerator";

export default function Page() {
  return (
    <main
      data-staff-tool=""
      data-dock-contacts=""
      className="bg-gray-50 px-3 pt-20 pb-10 sm:px-4 print:p-0"
    >
      <BarcodeGenerator />
    </main>
  );
}
