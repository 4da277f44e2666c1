import {
  type AppBarLeadingType,
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builderBase/activities/BaseActivityModel.ts";
import type { AppBarAction } from "../builderBase/models/AppBarAction.ts";

/** The About screen: app name, versions, author and the builder's page. */
export class AboutModel extends BaseActivityModel {
  readonly authorName: string;
  /** The app's page on the builder's web site, opened in the browser. */
  readonly hubUrl: string;
  /** Opened inside the app. */
  readonly privacyPolicyUrl: string;

  constructor(
    fields: BaseActivityModelFields & {
      authorName: string;
      hubUrl: string;
      privacyPolicyUrl: string;
    },
  ) {
    super(fields);
    this.authorName = fields.authorName;
    this.hubUrl = fields.hubUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }

  get pageLabel(): string {
    return "About page";
  }

  get kindName(): string {
    return "AboutModel";
  }

  override get typeKey(): string {
    return "about_activity";
  }

  /** The same screen with the named fields replaced. */
  copyWith(replace: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: AppBarLeadingType;
  }): AboutModel {
    return new AboutModel({
      ...this.baseFields(),
      appBarActions: replace.appBarActions ?? this.appBarActions,
      appBarLeadingType: replace.appBarLeadingType ?? this.appBarLeadingType,
      authorName: this.authorName,
      hubUrl: this.hubUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
    });
  }
}
