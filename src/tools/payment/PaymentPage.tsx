/*
 * Lays out the payment page as a single card: a heading band, the QR picture with its download
 * button, then the bank details below a divider. The picture and account name come from the
 * business profile and the wording from the page's texts. The button and the detail rows are
 * separate components that receive no props from here.
 */
import { inlinePicture } from "@/frame/inlinePicture";
import { businessProfile } from "@/settings/businessProfile";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { BankDetailRows, QrDownloadButton } from "./PaymentDetails";
import { TEXTS } from "./texts";

/**
 * Holds no state and takes no props, so what it draws follows from the imported settings and
 * texts. The picture's width and height attributes match its 200px class, which keeps its space
 * fixed before it is drawn.
 */
export function PaymentPage() {
  return (
    <main className="bg-gray-50 px-3 pt-20 pb-10 sm:px-4">
      <div className="mx-auto w-full max-w-lg overflow-hidden rounded-2xl bg-white shadow-lg">
        <div className="bg-[#1662ae] px-5 py-6 text-center text-white">
          <h1 className="text-2xl font-bold">{TEXTS.heading}</h1>
          <p className="mt-2 text-sm text-blue-50">{TEXTS.intro}</p>
        </div>
        <div className="flex flex-col items-center px-5 pt-6">
          <div className="rounded-xl border-2 border-gray-200 bg-white p-3">
            <img
              // The page's largest picture, drawn with its HTML; the download fetches the file.
              src={inlinePicture(businessProfile.paymentQrImage)}
              alt={TEXTS.qrAlt}
              width={200}
              height={200}
              className="size-[200px]"
            />
          </div>
          <p className="mt-3 font-bold text-gray-900">{businessProfile.bankAccountName}</p>
          <QrDownloadButton />
        </div>
        <div className="flex items-center gap-3 px-5 py-6 text-sm text-gray-500">
          <span className="h-px flex-1 bg-gray-200" />
          {TEXTS.divider}
          <span className="h-px flex-1 bg-gray-200" />
        </div>
        <div className="px-5 pb-6">
          <h2 className="mb-3 flex items-center gap-2 text-lg font-bold text-gray-900">
            <SpriteIcon name="building-2" className="size-5 text-[#1662ae]" />
            {TEXTS.detailsHeading}
          </h2>
          <BankDetailRows />
        </div>
      </div>
    </main>
  );
}
