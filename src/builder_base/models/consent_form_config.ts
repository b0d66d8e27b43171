/** What the consent flow shows: the publisher's name and its privacy policy address. */
export class ConsentFormConfig {
  constructor(
    readonly publisherName: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
