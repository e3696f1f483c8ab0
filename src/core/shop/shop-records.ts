/**
 * The records in which the cart and its entries reach the shop's screens. Amounts here are in the
 * shop's currency unit (19.99), as the shop's record writes them; sums are made in whole cents
 * (`price.ts`), never by adding these numbers.
 */

/** The cart's total as the shop footer shows it. */
export interface CartTotal {
  /** The total as a price text with the shop's currency. */
  text: string;
  /** The total's value, in the unit of `minOrderValue`. */
  amount: number;
}

/** A price as the shop's screens show it. */
export interface ProductPrice {
  viewValue: number;
}

/** One choice of a variation dimension. */
export interface VariationItem {
  id: string | number;
  name: string;
  /** The product's price with this choice; the product's own price where absent. */
  price?: number;
  availableQuantity?: number;
}

/** One variation dimension of a product (size, format) with its chosen item. */
export interface ProductVariation {
  name: string;
  selected: VariationItem;
  items: Record<string, VariationItem>;
}

/** One option of an option group. */
export interface ProductPropertyOption {
  option_id: string | number;
  option_name: string;
  selected: boolean;
  /** Added to the product's price when chosen. */
  price?: number;
  availableQuantity?: number;
}

/** One option group of a product (only one of its options is chosen at a time). */
export interface ProductProperty {
  id: string | number;
  name: string;
  options: ProductPropertyOption[];
}

/** One option of an add-on group. */
export interface ProductAddonOption {
  name: string;
  quantity: number;
  price: number;
  maxQuantity: number;
}

/** One add-on group of a product. */
export interface ProductAddon {
  name: string;
  options: Record<string, ProductAddonOption>;
}

/** One entry of the cart. */
export interface CartItem {
  /** The product's id in the shop's record; entries of the same product and choices merge. */
  productId: string;
  /** The shop's component record and module the product came from. */
  componentId?: number;
  moduleId?: number;
  name: string;
  quantity: number;
  thumbnailUrl?: string;
  images: string[];
  /** The product's own price, before variation, options and add-ons. */
  basePrice: number;
  /** The most the shop has of this product; absent when it does not count its stock. */
  availableQuantity?: number;
  variation?: ProductVariation;
  properties: ProductProperty[];
  /** The chosen add-ons: only options with a quantity above 0, only groups with such options. */
  addons?: Record<string, ProductAddon | null>;
  /** All add-on groups the product offers, with the quantities chosen (0 when not chosen). */
  offeredAddons?: Record<string, ProductAddon>;
  isQuantityUpdated?: boolean;
}
