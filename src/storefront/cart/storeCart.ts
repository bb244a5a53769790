/**
 * The product cart: the ids of the products the visitor pressed "অর্ডার করুন" for, in pressing
 * order, kept in the browser's local storage under "cart" as a compact JSON array of texts.
 * Duplicates stay; nothing is ever removed.
 */
export type StoreCart = string[];

export const STORE_CART_KEY = "cart";

/** The browser's local storage, or null where there is none or it may not be used. */
function localStore(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    // A browser that blocks site data throws on the mere access.
    return null;
  }
}

const isCart = (value: unknown): value is StoreCart =>
  Array.isArray(value) && value.every((id) => typeof id === "string");

/**
 * The stored cart. Nothing stored, storage that cannot be read, and a stored value that is not a
 * JSON array of texts (left by another program or damaged) all read as an empty cart.
 */
export function getStoreCart(storage: Storage | null = localStore()): StoreCart {
  if (!storage) return [];
  try {
    const stored = storage.getItem(STORE_CART_KEY);
    if (stored === null) return [];
    const value: unknown = JSON.parse(stored);
    return isCart(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * Appends one product id to the cart and stores the whole list again; returns the new list.
 * A damaged value is replaced by a clean list. Storage that is missing or full loses the press
 * for later visits but never breaks the page: the failure goes to the diagnostic log.
 */
export function addToStoreCart(id: string, storage: Storage | null = localStore()): StoreCart {
  const cart = [...getStoreCart(storage), id];
  try {
    if (!storage) throw new Error("local storage is not available");
    storage.setItem(STORE_CART_KEY, JSON.stringify(cart));
  } catch (error) {
    console.warn("Cart Save Error:", error);
  }
  return cart;
}
