import { inlinePicture } from "@/frame/inlinePicture";
import { ProductCard, type ProductCardVariant } from "./ProductCard";
import type { StoreProduct } from "./storeProducts";

interface ProductListingProps {
  /** The page's heading, for screen readers and outlines: the cards are what the page shows. */
  heading: string;
  products: readonly StoreProduct[];
  variant: ProductCardVariant;
}

/** A listing page: the products' cards in list order on a light grey page. */
export function ProductListing({ heading, products, variant }: ProductListingProps) {
  return (
    <main className="min-h-screen bg-gray-100 pt-40 pb-24">
      <h1 className="sr-only">{heading}</h1>
      <div className="mx-auto grid w-10/12 grid-cols-1 gap-6 md:grid-cols-3 lg:grid-cols-4">
        {products.map((product, index) => (
          <ProductCard
            key={product._id}
            singleProduct={product}
            variant={variant}
            first={index === 0}
            pictureSrc={index === 0 ? inlinePicture(product.product_image) : undefined}
          />
        ))}
      </div>
    </main>
  );
}
