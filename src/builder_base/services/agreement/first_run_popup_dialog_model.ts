/**
 * The optional popup of an app's very first run. No app built from this configuration has one;
 * only its absence is read, so the record carries nothing yet.
 */
export class FirstRunPopupDialogModel {
  readonly kind = 'firstRunPopup';
}
