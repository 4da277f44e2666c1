/*
 * Links the dashboard's model type to its screen: a runtime type check narrows a general activity
 * model to DashboardModel, and a model of that type is then handed to DashboardActivityWidget for
 * drawing.
 */
import type { ReactElement } from "react";
import { BaseActivity } from "../builderBase/activities/BaseActivity.tsx";
import type { BaseActivityModel } from "../builderBase/activities/BaseActivityModel.ts";
import { DashboardActivityWidget } from "./DashboardActivityWidget.tsx";
import { DashboardModel } from "./DashboardModel.ts";

export class DashboardActivity extends BaseActivity<DashboardModel> {
  isOwnModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  buildScreen(model: DashboardModel): ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
