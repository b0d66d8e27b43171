import { atomWithRefresh } from 'jotai/utils';

import { CartNotifier } from './cart_notifier';
import { ecommerceApiConfigProvider } from './ecommerce_api_config_provider';

/** The cart; writing to it (with no value) loads it again, as a change of language asks for. */
export const cartProvider = atomWithRefresh((get) => new CartNotifier(get(ecommerceApiConfigProvider)).build());
