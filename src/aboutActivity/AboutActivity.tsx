/*
 * Pairs the About model with its screen: the type guard tells by class whether a model belongs to
 * this activity, and the builder hands that model to its widget.
 */
import type { ReactElement } from "react";
import { BaseActivity } from "../builderBase/activities/BaseActivity.tsx";
import type { BaseActivityModel } from "../builderBase/activities/BaseActivityModel.ts";
import { AboutActivityWidget } from "./AboutActivityWidget.tsx";
import { AboutModel } from "./AboutModel.ts";

export class AboutActivity extends BaseActivity<AboutModel> {
  isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  buildScreen(model: AboutModel): ReactElement {
    return <AboutActivityWidget model={model} />;
  }
}
