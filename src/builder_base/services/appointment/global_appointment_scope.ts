/*
 * Ties the provider and the hook for the app-wide booking holder to one scope, so they always
 * match.
 */
import { createLazyHolderScope } from '../../providers/lazy_holder_scope';
import type { GlobalAppointmentCubit } from './global_appointment_cubit';

const scope = createLazyHolderScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');

export const GlobalAppointmentCubitProvider = scope.Provider;
export const useGlobalAppointmentCubit = scope.use;
