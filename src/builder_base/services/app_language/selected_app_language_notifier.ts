import { Cubit } from '../../state/cubit';
import type { AppLanguage } from './app_language';

/**
 * The selected language, null until there is one. The stored selection, once it has loaded,
 * becomes the selection; when nothing is stored (or it cannot be read) the selection stays as it is.
 */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor(storedSelection: Promise<AppLanguage>) {
    super(null);
    storedSelection.then(
      (language) => this.emit(language),
      () => undefined,
    );
  }

  select(language: AppLanguage | null): void {
    this.emit(language);
  }
}
