import { Cubit } from '../builder_base/state/cubit';
import { PullToRefreshController, type WebViewController } from '../platform/web_view';
import { InternalWebViewInitial, InternalWebViewRefreshed, WebViewRefreshing, type InternalWebViewState } from './internal_web_view_state';

/** The loading state of one opened web view screen, and its pull-down-to-reload action. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  /** Absent until the platform reports the web view created; replaced if it makes a new one. */
  webViewController: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController;
  /** The address the error page stands in for, so pulling down retries it, not the error page. */
  private failedUrl: string | null = null;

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
    const failed = this.failedUrl;
    this.failedUrl = null;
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
    this.failedUrl = url;
  }
}
