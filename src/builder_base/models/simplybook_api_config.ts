/** Settings of the outside appointment booking service. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean,
    readonly companyLogin: string,
    readonly apiUrl: string,
    readonly userApiUrl: string,
    readonly apiKey: string,
    readonly secretKey: string,
    readonly timeZone: string,
    readonly serviceId?: number,
    readonly providerId?: number,
  ) {}

  /** Booking switched off: the app books no appointments. */
  static disabled(): SimplybookApiConfig {
    return new SimplybookApiConfig(false, '', '', '', '', '', '');
  }
}
