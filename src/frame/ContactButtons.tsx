import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";

/** Round WhatsApp button floating above the call bar at the left edge (`.floating-whatsapp`). */
export function FloatingWhatsApp() {
  return (
    <div className="floating-whatsapp" data-floating="whatsapp">
      <a
        href={contactLinks.whatsAppIntl}
        target="_blank"
        rel="noopener noreferrer"
        aria-label="WhatsApp"
      >
        <SpriteIcon name="whatsapp" />
      </a>
    </div>
  );
}

/** Red hotline bar across the bottom edge of the window (`.call-bar`). */
export function CallBar() {
  return (
    <a
      href={contactLinks.orderTelIntl}
      target="_blank"
      rel="noopener noreferrer"
      data-floating="call-bar"
      className="call-bar"
    >
      <SpriteIcon name="phone" />
      {phones.orderPhone}
    </a>
  );
}
