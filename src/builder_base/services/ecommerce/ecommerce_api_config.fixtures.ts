// The provider overrides of an app without a shop, as the app root sets them.
import { overrideWithValue } from '../../providers/provider_scope';
import { ecommerceApiConfigProvider } from './ecommerce_api_config_provider';

export const NO_SHOP_OVERRIDES = [overrideWithValue(ecommerceApiConfigProvider, null)];
