/** The shop's settings. A build with a shop carries one; this app has none. */
export class EcommerceApiConfig {
  constructor(
    readonly apiUrl: string,
    /** Whether activity app bars put the language and currency selector in place of the title. */
    readonly showLanguageCurrencySelector: boolean,
  ) {}
}
