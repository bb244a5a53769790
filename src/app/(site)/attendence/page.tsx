/*
 * Lists the full storefront product data under the attendance and cash register heading.
 */
import { ProductListing } from "@/storefront/products/ProductListing";
import { data } from "@/storefront/products/storeProducts";

export default function Page() {
  return (
    <ProductListing
      heading="Attendance Device & Cash Register"
      products={data}
      variant="storefront"
    />
  );
}
