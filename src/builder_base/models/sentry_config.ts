/** Error-reporting settings, kept for the error-reporting hook (inert in this app). */
export class SentryConfig {
  constructor(
    readonly id: string,
    readonly dsn: string,
  ) {}
}
