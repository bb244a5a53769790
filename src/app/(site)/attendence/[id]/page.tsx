import { ProductDetailPage } from "@/storefront/products/ProductDetail";
import { data } from "@/storefront/products/storeProducts";

// One page per storefront product, built ahead of time; any other id is not found.
export const dynamicParams = false;

export function generateStaticParams() {
  return data.map((product) => ({ id: product._id }));
}

export default async function Page({ params }: { params: Promise<{ id: string }> }) {
  const { id } = await params;
  return <ProductDetailPage id={id} />;
}
