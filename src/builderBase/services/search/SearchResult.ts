import type { BaseActivityModel } from "../../activities/BaseActivityModel.ts";

/** One hit of a search: the activity it opens, shown by that activity's title. */
export class SearchResult {
  readonly activityModel: BaseActivityModel;

  constructor(activityModel: BaseActivityModel) {
    this.activityModel = activityModel;
  }
}
