import { createHolderScope } from '../state/hooks';
import type { AppModel } from './app_model';

const scope = createHolderScope<AppModel>('AppModel');

export const AppModelProvider = scope.Provider;
/** The app model start-up built; every screen reads this one instance. */
export const useAppModel = scope.use;
