/*
 * Checks that reading the product search throws at the read itself, in a store whose shop settings
 * are overridden with null, instead of yielding an empty repository.
 */
import { createProviderStore } from '../../providers/provider_scope';
import { NO_SHOP_OVERRIDES } from './ecommerce_api_config.fixtures';
import { ecommerceSearchRepositoryProvider } from './ecommerce_search_repository_provider';

describe('e-commerce values of an app without a shop', () => {
  it('fails to give a product search', () => {
    expect(() => createProviderStore(NO_SHOP_OVERRIDES).get(ecommerceSearchRepositoryProvider)).toThrow(
      new Error('This is ecommerceSearchRepositoryProvider stub'),
    );
  });
});
