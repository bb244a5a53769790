import { Phone } from "lucide-react";
import { FaWhatsapp } from "react-icons/fa";
import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";

/** Round WhatsApp button floating above the call bar at the left edge. */
export function FloatingWhatsApp() {
  return (
    <div className="fixed bottom-20 left-5 z-40 size-14" data-floating="whatsapp">
      <a
        href={contactLinks.whatsAppIntl}
        target="_blank"
        rel="noopener noreferrer"
        aria-label="WhatsApp"
        className="flex size-14 animate-bounce items-center justify-center rounded-full bg-[#25d366] text-white shadow-lg"
      >
        <FaWhatsapp aria-hidden="true" className="size-8" />
      </a>
    </div>
  );
}

/** Red hotline bar across the bottom edge of the window. */
export function CallBar() {
  return (
    <a
      href={contactLinks.orderTelIntl}
      target="_blank"
      rel="noopener noreferrer"
      data-floating="call-bar"
      className="fixed inset-x-0 bottom-0 z-40 flex h-15 items-center justify-center gap-3 bg-red-600 text-2xl font-bold text-white shadow-[0_-2px_8px_rgba(0,0,0,0.15)] hover:bg-red-700"
    >
      <Phone aria-hidden="true" className="size-6" />
      {phones.orderPhone}
    </a>
  );
}
