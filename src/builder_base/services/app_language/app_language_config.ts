/** Settings of the app-language service. The app is English only, so there are none. */
export class AppLanguageConfig {}
