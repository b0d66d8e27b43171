/*
 * Checks the web view screen's state holder without rendering anything, then the rule that decides
 * when the error page replaces a page. The holder is fed progress, load and failure reports
 * directly, and a fake controller records whether it answered with a reload or with a load of a
 * given address. The rule is run as a table of failures, each against a controller that already
 * stands at some address.
 */
import { collectStates } from '@/builder_base/state/cubit.fixtures';
import type { WebResourceErrorType } from '@/platform/web_view';
import { FakeWebViewController } from '@/platform/web_view/fake';

import { ERROR_PAGE_ASSET } from './error_page_asset';
import { loadErrorPageIfNeeded } from './error_page_rule';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewRefreshed, WebViewRefreshing } from './internal_web_view_state';

const PRIVACY = 'https://grovewallcovers.app/privacy';

describe('InternalWebViewCubit', () => {
  it('shows loading for progress below 100, once, and finishes at exactly 100', async () => {
    const cubit = new InternalWebViewCubit();
    const states = await collectStates(cubit, async () => {
      cubit.progressChanged(0);
      cubit.progressChanged(35);
      cubit.progressChanged(99);
      cubit.progressChanged(100);
    });
    // The values 0, 35 and 99 each ask for the refreshing state, yet it is expected once: repeated
    // equal states must not reach listeners. Only 100 takes the finishing path.
    expect(states).toEqual([new WebViewRefreshing(), new InternalWebViewRefreshed()]);
  });

  it('finishes on a load stop and ends the pull-to-refresh indicator', async () => {
    const cubit = new InternalWebViewCubit();
    cubit.webViewCreated(new FakeWebViewController(PRIVACY));
    // Starting the indicator also calls the holder's `refresh`, which uses the controller, hence
    // its creation just before.
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    const states = await collectStates(cubit, () => cubit.refreshFinished());
    expect(states).toEqual([new InternalWebViewRefreshed()]);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('does nothing for a refresh before the web view exists, then reloads the page', () => {
    const cubit = new InternalWebViewCubit();
    // With no controller yet, `refresh` returns early and the pull has no effect on any page.
    expect(() => cubit.pullToRefreshController.beginRefreshing()).not.toThrow();
    cubit.pullToRefreshController.endRefreshing();

    const controller = new FakeWebViewController(PRIVACY);
    cubit.webViewCreated(controller);
    cubit.pullToRefreshController.beginRefreshing();
    // No address is marked as failed, so the pull reloads the current page instead of loading an
    // address.
    expect(controller.reloads).toBe(1);
  });

  it('retries the failed address, not the error page, until a page of its own has loaded', () => {
    const cubit = new InternalWebViewCubit();
    const controller = new FakeWebViewController(PRIVACY);
    cubit.webViewCreated(controller);
    cubit.errorPageShownFor(PRIVACY);
    expect(cubit.failedPage.state).toBe(PRIVACY);

    // The first retry loads the failed address but leaves it marked. The error page finishing its
    // load does not clear the mark either, so the second retry asks for the same address and the
    // list holds it twice.
    cubit.refresh();
    cubit.pageLoaded('/assets/web_view_error/fluxion_sys_kestrel_error_page.c127e0c9.html');
    cubit.refresh();
    expect(controller.loaded).toEqual([PRIVACY, PRIVACY]);
    expect(cubit.failedPage.state).toBe(PRIVACY);

    // Loading any page other than the error page clears the mark, so the next refresh is a plain
    // reload.
    cubit.pageLoaded(PRIVACY);
    expect(cubit.failedPage.state).toBeNull();
    cubit.refresh();
    expect(controller.reloads).toBe(1);
  });
});

describe('error page rule', () => {
  const errorPageUrl = 'https://app.example/assets/web_view_error/fluxion_sys_kestrel_error_page.html';
  // The columns are the case's name, whether the main frame failed, the error type, the address
  // the view currently shows and whether the error page should be loaded. A null address does not
  // match the error page's pattern, so that row still loads it.
  it.each<[string, boolean, WebResourceErrorType, string | null, boolean]>([
    ['a main-frame failure', true, 'HOST_LOOKUP', PRIVACY, true],
    ['a main-frame failure before any address', true, 'TIMEOUT', null, true],
    ['a sub-frame or resource failure', false, 'HOST_LOOKUP', PRIVACY, false],
    ['an error of no known type', true, 'UNKNOWN', PRIVACY, false],
    ['a failure while the error page shows', true, 'CONNECT', errorPageUrl, false],
    [
      'a failure while the fingerprinted error page shows',
      true,
      'CONNECT',
      '/assets/web_view_error/fluxion_sys_kestrel_error_page.c127e0c9.html',
      false,
    ],
  ])('%s → error page loaded: %s', async (_case, isForMainFrame, type, current, expected) => {
    const controller = new FakeWebViewController(current);
    // The failed request names the same page in each row; whether the error page is already
    // showing is decided by the controller's current address, not by the request.
    const loaded = await loadErrorPageIfNeeded(controller, { url: PRIVACY, isForMainFrame }, { type, description: 'failed' });
    expect(loaded).toBe(expected);
    // Checked along with the answer, so a false answer must also mean that nothing was loaded.
    expect(controller.loaded).toEqual(expected ? [ERROR_PAGE_ASSET] : []);
  });
});
