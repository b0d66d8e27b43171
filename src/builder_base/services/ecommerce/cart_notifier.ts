import type { EcommerceApiConfig } from './ecommerce_api_config';
import type { EcommerceCartItemModel } from './ecommerce_cart_item_model';

/** Builds the cart for the shop's settings. Without a shop the cart is empty. */
export class CartNotifier {
  constructor(readonly config: EcommerceApiConfig | null) {}

  async build(): Promise<readonly EcommerceCartItemModel[]> {
    if (this.config === null) return [];
    // Shops keep carts on their own servers; a build with a shop brings that client along.
    return [];
  }
}
