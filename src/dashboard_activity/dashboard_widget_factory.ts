/** Names the activity whose card a dashboard shows, and that dashboard. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {}
}
