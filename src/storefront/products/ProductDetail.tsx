/*
 * Turns a product id into a drawn product view, in a full-page form and a compact one. Both forms
 * look the id up with findStoreProduct and show a red line when there is no match, so the blocks
 * below them can rely on having a product. They share the same buy block and differ in what
 * follows it: description, terms and cash notice on the full page, cash register features in the
 * compact view. Data flows one way through props, with no state kept here.
 */
import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { CashRegisterFeatures } from "../cashregister/CashRegisterFeatures";
import { BuyPanelLayout } from "../landing/BuyPanel";
import {
  BUTTON_PAIR,
  CONTACT_ICON,
  ORDER_BUTTON,
  ORDER_BUTTON_LABEL,
  PAIRED_CONTACT_BUTTON,
} from "../landing/buttonStyles";
import { englishPriceLine } from "../landing/money";
import styles from "./products.module.css";
import { CASH_ONLY_NOTICE, ServiceTermsCard } from "./ServiceTermsCard";
import { findStoreProduct, type StoreProduct } from "./storeProducts";

const FAVOURITES = "প্রিয় পণ্যের লিস্ট";
const ADD_TO_BAG = "শপিং ব্যাগে যোগ";

/** The buy block of a product: picture, name, price in plain digits and the (inert) buttons. */
function ProductBuyBlock({
  product,
  onFirstScreen,
}: {
  /**
   * Already looked up: both callers deal with an unknown id before they draw this block.
   */
  product: StoreProduct;
  /**
   * Handed on to BuyPanelLayout unchanged. The full page always sets it, while the compact view
   * passes on what its own caller chose.
   */
  onFirstScreen: boolean;
}) {
  // The picture's alternative text falls back to "Product Image" when the name is empty, but the
  // headline has no such fallback. The price goes to englishPriceLine ungrouped, whereas
  // ProductCard runs it through groupedTaka first. The contact links and order button fill the
  // actions slot, and the second pair of buttons is passed as children.
  return (
    <BuyPanelLayout
      onFirstScreen={onFirstScreen}
      picture={{ src: product.product_image, alt: product.product_name || "Product Image" }}
      headline={product.product_name}
      priceText={englishPriceLine(product.price)}
      actions={
        <div className="flex flex-col gap-3">
          <div data-button-pair="" className={BUTTON_PAIR}>
            <a
              href={contactLinks.whatsAppIntl}
              target="_blank"
              rel="noopener noreferrer"
              className={PAIRED_CONTACT_BUTTON}
            >
              <SpriteIcon name="whatsapp" className={CONTACT_ICON} />
              WhatsApp
            </a>
            <a href={contactLinks.orderTelIntl} className={PAIRED_CONTACT_BUTTON}>
              <SpriteIcon name="phone" className={CONTACT_ICON} />
              {phones.orderPhone}
            </a>
          </div>
          <button type="button" className={ORDER_BUTTON}>
            <SpriteIcon name="shopping-bag" className={CONTACT_ICON} />
            {ORDER_BUTTON_LABEL}
          </button>
        </div>
      }
    >
      <div data-button-pair="" className={BUTTON_PAIR}>
        <button type="button" className={PAIRED_CONTACT_BUTTON}>
          <SpriteIcon name="heart" className={CONTACT_ICON} />
          {FAVOURITES}
        </button>
        <button type="button" className={PAIRED_CONTACT_BUTTON}>
          <SpriteIcon name="shopping-cart" className={CONTACT_ICON} />
          {ADD_TO_BAG}
        </button>
      </div>
    </BuyPanelLayout>
  );
}

/** The product's description: its sections, or its specifications when it has none. */
function DescriptionCard({ product }: { product: StoreProduct }) {
  // Must be an array, even for a product without sections, since its length is read unguarded. One
  // section is enough to hide the specifications: a product with both shows only its sections.
  const sections = product.description_sections;
  // Headings, detail lines and specifications serve as React keys, so each must be unique within
  // its own list. A detail's key joins its bold and normal text, so two identical lines under one
  // heading would clash. Missing specifications leave an empty list. The footer is left out only
  // for an empty string, and its line breaks are kept on the page.
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 shadow-sm sm:p-7">
      <h2 className="text-lg font-bold text-brand sm:text-xl">Description</h2>
      <p className="mt-2 text-2xl font-extrabold text-slate-900 sm:text-3xl">
        {product.product_name}
      </p>
      {sections.length > 0 ? (
        <div className="mt-5 space-y-5 text-sm leading-relaxed text-slate-700 sm:text-base">
          {sections.map((section) => (
            <div key={section.heading}>
              <h3 className={styles.sectionHeading}>{section.heading}</h3>
              <div className={styles.sectionLines}>
                {section.details.map((detail) => (
                  <p key={detail.boldText + detail.normalText}>
                    {detail.boldText && <b>{detail.boldText}</b>}
                    {detail.normalText}
                  </p>
                ))}
              </div>
            </div>
          ))}
        </div>
      ) : (
        <ul className="mt-5 list-disc space-y-1 pl-5 text-sm text-slate-700 sm:text-base">
          {product.specifications?.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      )}
      {product.footer_text !== "" && (
        <p className="mt-5 border-t border-slate-200 pt-4 text-sm leading-relaxed whitespace-pre-line text-slate-700 sm:text-base">
          {product.footer_text}
        </p>
      )}
    </section>
  );
}

/**
 * Stands inside the page's main element on the full page, but replaces the whole view in the
 * compact form, which is also the one that asks for bold.
 */
function NotFoundLine({ bold = false }: { bold?: boolean }) {
  return (
    <p className={`py-10 text-center text-red-600 ${bold ? "font-bold" : ""}`}>
      Product not found!
    </p>
  );
}

/** The detail page of a storefront product: buy block, description, terms, cash-only notice. */
export function ProductDetailPage({ id }: { id: string }) {
  // An id without a match raises no error: the page keeps its outer layout and shows the red line
  // in place of all four parts.
  const product = findStoreProduct(id);
  return (
    <main className="mx-auto flex w-full max-w-6xl flex-col gap-6 px-3 pt-20 pb-24 sm:gap-8 sm:px-5">
      {product ? (
        <>
          <ProductBuyBlock product={product} onFirstScreen />
          <DescriptionCard product={product} />
          <ServiceTermsCard />
          <p className="rounded-2xl border border-slate-200 bg-white p-5 text-center font-semibold text-brand shadow-sm">
            {CASH_ONLY_NOTICE}
          </p>
        </>
      ) : (
        <NotFoundLine />
      )}
    </main>
  );
}

/**
 * The pricing page's view of a product: its buy block, then the cash register features; at the
 * top of its page when its tab is the one drawn.
 */
export function CompactProductDetail({
  id,
  onFirstScreen = true,
}: {
  id: string;
  /**
   * Pass false when the view is drawn in a tab that isn't the open one; left out, it counts as
   * being at the top of the page.
   */
  onFirstScreen?: boolean;
}) {
  const product = findStoreProduct(id);
  // Returning here also leaves out the cash register features, and below this line the product is
  // known to exist.
  if (!product) return <NotFoundLine bold />;
  // A plain div, because this view sits inside another page, while ProductDetailPage brings its
  // own main element.
  return (
    <div className="flex flex-col gap-6 sm:gap-8">
      <ProductBuyBlock product={product} onFirstScreen={onFirstScreen} />
      <CashRegisterFeatures />
    </div>
  );
}
