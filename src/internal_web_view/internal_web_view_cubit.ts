import { Cubit } from '@/builder_base/state/cubit';
import { PullToRefreshController, type WebViewController } from '@/platform/web_view';

import { isErrorPageAddress } from './error_page_asset';
import { FailedPageCubit } from './failed_page_cubit';
import { InternalWebViewInitial, InternalWebViewRefreshed, WebViewRefreshing, type InternalWebViewState } from './internal_web_view_state';

/** The loading state of one opened web view screen, and its pull-down-to-reload action. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  /** Absent until the platform reports the web view created; replaced if it makes a new one. */
  webViewController: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController;
  /** The address the error page stands in for, so pulling down retries it, not the error page. */
  readonly failedPage = new FailedPageCubit();

  constructor() {
    super(new InternalWebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({ enabled: true, onRefresh: () => this.refresh() });
  }

  webViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  refresh(): void {
    const controller = this.webViewController;
    if (controller === null) return;
    // It stays failed until a page of its own has loaded: a retry that fails again keeps it.
    const failed = this.failedPage.state;
    if (failed !== null) controller.loadUrl(failed);
    else controller.reload();
  }

  progressChanged(progress: number): void {
    if (progress === 100) void this.refreshFinished();
    else this.emit(new WebViewRefreshing());
  }

  async refreshFinished(): Promise<void> {
    this.pullToRefreshController.endRefreshing();
    this.emit(new InternalWebViewRefreshed());
  }

  /** A page asked for a new window: the address loads in this view instead, as every link does. */
  openWindow(url: string): void {
    this.webViewController?.loadUrl(url);
  }

  errorPageShownFor(url: string): void {
    this.failedPage.failed(url);
  }

  /** A page finished loading: any page but the error page means nothing stands in any more. */
  pageLoaded(url: string | null): void {
    if (url !== null && !isErrorPageAddress(url)) this.failedPage.cleared();
  }

  protected override onClose(): void {
    this.failedPage.close();
  }
}
