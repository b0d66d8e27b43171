/** Settings of the telemetry reporter. Only the host of `serverUrl` is used. */
export class AdReporterModel {
  constructor(
    readonly serverUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
