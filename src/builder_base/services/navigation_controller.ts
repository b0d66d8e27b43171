import type { BaseActivityModel } from '../models/base_activity_model';
import { logAnalyticsEvent } from './analytics/log_analytics_event';
import { SentryServiceStub } from './sentry_service_stub';

export type Proceed = () => void;

export interface NavigationListener {
  /** `true`: the listener takes the navigation over and runs `proceed` itself later (or never). */
  beforeNavigation(target: BaseActivityModel, proceed: Proceed): Promise<boolean>;
  onNavigate(target: BaseActivityModel): void;
}

const KIND_NAMES: Readonly<Record<string, string>> = {
  GalleryModel: 'gallery_activity',
  EcommerceProductModel: 'ecommerce_product_activity',
  DashboardModel: 'dashboard_activity',
};

function activityKindName(target: BaseActivityModel): string {
  return KIND_NAMES[target.kindName] ?? 'about_activity';
}

/** The single hub every move to another activity or to a photo page goes through. */
export class NavigationController {
  private static _instance: NavigationController | null = null;

  static get instance(): NavigationController {
    NavigationController._instance ??= new NavigationController();
    return NavigationController._instance;
  }

  /** Tests start from a fresh hub; the app keeps one for the whole process. */
  static resetForTests(): void {
    NavigationController._instance = null;
  }

  private readonly _listeners: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  async navigate(target: BaseActivityModel, action: () => void): Promise<void> {
    const proceed: Proceed = () => {
      void logAnalyticsEvent('v3-navigation', { to: target.kindName });
      for (const listener of this._listeners) listener.onNavigate(target);
      action();
    };

    try {
      let held = false;
      for (const listener of this._listeners) {
        if (await listener.beforeNavigation(target, proceed)) held = true;
      }
      if (!held) proceed();
    } catch {
      // A failing listener must not strand the user: report it and carry the navigation out.
      SentryServiceStub.instance.captureMessage({ exception: `Error when navigating to ${activityKindName(target)}` });
      proceed();
    }
  }
}
