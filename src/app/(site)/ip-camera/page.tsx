/*
 * Lists LISTING_PRODUCTS under the IP camera heading, in the listing variant.
 */
import { ProductListing } from "@/storefront/products/ProductListing";
import { LISTING_PRODUCTS } from "@/storefront/products/storeProducts";

export default function Page() {
  return <ProductListing heading="IP Camera" products={LISTING_PRODUCTS} variant="listing" />;
}
