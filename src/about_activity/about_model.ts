/*
 * Holds the about screen's configuration as a read-only value. The constructor passes the shared
 * screen fields to the base class and keeps the four about fields itself. A changed configuration
 * is a new instance from copyWith, never an edit of the old one.
 */
import type { AppBarAction } from '@/builder_base/models/app_bar_action';
import { BaseActivityModel, type BaseActivityFields, type Leading } from '@/builder_base/models/base_activity_model';

export interface AboutFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly aboutText?: string;
}

export class AboutModel extends BaseActivityModel implements AboutFields {
  readonly kindName = 'AboutModel';
  readonly label = 'About page';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
  readonly aboutText?: string;

  constructor(fields: BaseActivityFields & AboutFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.aboutText = fields.aboutText;
  }

  /** The same screen configuration with another leading control and actions (the web view's). */
  copyWith(changes: { leading?: Leading; actions?: readonly AppBarAction[] }): AboutModel {
    // Only null or undefined keeps the current value. The leading value 'null' is a string, so it
    // passes through as a real change.
    return new AboutModel({
      ...this.baseFields(),
      leading: changes.leading ?? this.leading,
      actions: changes.actions ?? this.actions,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
      aboutText: this.aboutText,
    });
  }

  /**
   * A new about field belongs here as well as in the constructor and copyWith, or a copy would
   * lose it.
   */
  protected override ownFields(): readonly unknown[] {
    return [this.developerName, this.developerPageUrl, this.privacyPolicyUrl, this.aboutText];
  }
}
