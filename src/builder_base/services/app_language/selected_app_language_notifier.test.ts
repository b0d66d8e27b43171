/*
 * Settles the stored-selection promise by hand and records the states the notifier emits while
 * that happens. The first case holds the load open to see null before it and the loaded language
 * after it; the second rejects the load and then makes choices.
 */
import { collectStates, flushAsync } from '../../state/cubit.fixtures';
import { AppLanguage } from './app_language';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

const arabic = new AppLanguage('ar', 'العربية');
const english = new AppLanguage('en', 'English');

describe('SelectedAppLanguageNotifier', () => {
  it('takes the stored selection once it has loaded', async () => {
    // The promise executor runs synchronously, so the real resolve has replaced this placeholder
    // before the test calls it.
    let finishLoad: (language: AppLanguage) => void = () => undefined;
    const notifier = new SelectedAppLanguageNotifier(new Promise((resolve) => (finishLoad = resolve)));
    expect(notifier.state).toBeNull();
    expect(
      await collectStates(notifier, async () => {
        finishLoad(arabic);
        await flushAsync();
      }),
    ).toEqual([arabic]);
  });

  it('stays absent when nothing can be loaded, and still follows a choice', async () => {
    const notifier = new SelectedAppLanguageNotifier(Promise.reject(new Error('AppLanguageRepository is not supported')));
    expect(
      await collectStates(notifier, async () => {
        await flushAsync();
        notifier.select(english);
        // A separate but equal instance: the single recorded state shows that an equal language is
        // not emitted again.
        notifier.select(new AppLanguage('en', 'English'));
      }),
    ).toEqual([english]);
  });
});
