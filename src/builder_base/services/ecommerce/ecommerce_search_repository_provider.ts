import { atom } from 'jotai';

import type { EcommerceProductModel } from './ecommerce_product_model';

export interface EcommerceSearchRepository {
  search(query: string): Promise<readonly EcommerceProductModel[]>;
}

/** The product search of a shop; an app without a shop has none, so reading it fails. */
export const ecommerceSearchRepositoryProvider = atom<EcommerceSearchRepository>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
});
