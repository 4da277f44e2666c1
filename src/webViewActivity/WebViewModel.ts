import {
  type AppBarLeadingType,
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builderBase/activities/BaseActivityModel.ts";
import type { AppBarAction } from "../builderBase/models/AppBarAction.ts";

/** A web view activity: one page of a local HTML archive. */
export class WebViewModel extends BaseActivityModel {
  /** "downloaded_assets/<archive>/<file>" inside the app's assets, loaded first. */
  readonly initialUrl: string;

  constructor(fields: BaseActivityModelFields & { initialUrl: string }) {
    super(fields);
    this.initialUrl = fields.initialUrl;
  }

  get pageLabel(): string {
    return "Web view page";
  }

  get kindName(): string {
    return "WebViewModel";
  }

  override get typeKey(): string {
    return "web_view_activity";
  }

  /** The same page with the named fields replaced. */
  copyWith(replace: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: AppBarLeadingType;
    initialUrl?: string;
  }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields(),
      appBarActions: replace.appBarActions ?? this.appBarActions,
      appBarLeadingType: replace.appBarLeadingType ?? this.appBarLeadingType,
      initialUrl: replace.initialUrl ?? this.initialUrl,
    });
  }
}
