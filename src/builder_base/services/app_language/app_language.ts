/** One language the app offers: its code ("en", "ar") and the name shown in the picker. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}
