import { createProviderStore } from '@/builder_base/providers/provider_scope';
import { ROOT_OVERRIDES } from '@/builder/providers/root_scope';
import { ecommerceApiConfigProvider } from './ecommerce_api_config_provider';
import { ecommerceSearchRepositoryProvider } from './ecommerce_search_repository_provider';

describe('e-commerce values of an app without a shop', () => {
  it('has no shop settings at the root', () => {
    expect(createProviderStore(ROOT_OVERRIDES).get(ecommerceApiConfigProvider)).toBeNull();
  });

  it('fails to give a product search', () => {
    expect(() => createProviderStore(ROOT_OVERRIDES).get(ecommerceSearchRepositoryProvider)).toThrow(
      new Error('This is ecommerceSearchRepositoryProvider stub'),
    );
  });
});
