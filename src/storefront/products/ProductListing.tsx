/*
 * Lays out a list of products as a grid of cards that share one variant, marking only the first so
 * that a single picture is loaded ahead of the others.
 */
import { ProductCard, type ProductCardVariant } from "./ProductCard";
import type { StoreProduct } from "./storeProducts";

interface ProductListingProps {
  products: readonly StoreProduct[];
  variant: ProductCardVariant;
}

/** A listing page: the products' cards in list order on a light grey page. */
export function ProductListing({ products, variant }: ProductListingProps) {
  // Ids are the React keys, so they must be unique within the list passed in.
  return (
    <main className="min-h-screen bg-gray-100 pt-40 pb-24">
      <div className="mx-auto grid w-10/12 grid-cols-1 gap-6 md:grid-cols-3 lg:grid-cols-4">
        {products.map((product, index) => (
          <ProductCard
            key={product._id}
            singleProduct={product}
            variant={variant}
            first={index === 0}
          />
        ))}
      </div>
    </main>
  );
}
