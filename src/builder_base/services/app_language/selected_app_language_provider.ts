/*
 * Turns the promise of the stored language into one shared notifier and republishes that
 * notifier's state as an observable atom, so readers follow both the load and later choices.
 */
import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';

import { holderObservable } from '../../providers/holder_observable';
import type { AppLanguage } from './app_language';
import { loadSelectedLanguageProvider } from './saved_language_provider';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

/**
 * The notifier lives as long as this atom's cached value; recomputing it would start again from
 * null.
 */
export const selectedAppLanguageNotifierProvider = atom((get) => new SelectedAppLanguageNotifier(get(loadSelectedLanguageProvider)));

/** The selected language as the notifier holds it, null while there is none. */
export const selectedAppLanguageProvider = atomWithObservable<AppLanguage | null>(
  (get) => holderObservable(get(selectedAppLanguageNotifierProvider)),
  { initialValue: null },
);
