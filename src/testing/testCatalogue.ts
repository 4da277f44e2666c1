/*
 * Offers one ready model for each of three screen kinds, and a list of their activities in a fixed
 * order. The models are made once at import, so every test in a file that imports them sees the
 * same objects, and a change to one would carry over.
 */
import { AboutActivity } from "../aboutActivity/AboutActivity.tsx";
import { AboutModel } from "../aboutActivity/AboutModel.ts";
import type { BaseActivityModelFields } from "../builderBase/activities/BaseActivityModel.ts";
import { modelFields } from "../builderBase/activities/testing/modelFields.ts";
import { DashboardActivity } from "../dashboardActivity/DashboardActivity.tsx";
import { DashboardModel } from "../dashboardActivity/DashboardModel.ts";
import { WebViewActivity } from "../webViewActivity/WebViewActivity.tsx";
import { WebViewModel } from "../webViewActivity/WebViewModel.ts";

/** A small catalogue for tests: an archive A, a dashboard B and the About screen. */
export const archiveRoute = "/htmlarchive_1700000000_0a1b2c3d4e";
export const dashboardRoute = "/dashboard_1700000001_0a1b2c3d4f";

const fields = (route: string, title: string): BaseActivityModelFields =>
  modelFields({ route, title });

/**
 * The route starts with a slash, so it joins onto the folder name without another.
 */
export const archiveModel = new WebViewModel({
  ...fields(archiveRoute, "Archive A"),
  initialUrl: `downloaded_assets${archiveRoute}/index.html`,
});
export const dashboardModel = new DashboardModel({
  ...fields(dashboardRoute, "Dashboard B"),
  factories: [],
  columnCount: 2,
});
/**
 * `appBarLeadingType` is the text "null", not the null value.
 */
export const aboutModel = new AboutModel({
  ...fields("/about", "About"),
  appBarLeadingType: "null",
  authorName: "Author",
  hubUrl: "https://hub.example.com",
  privacyPolicyUrl: "https://example.com/privacy",
});

/**
 * A plain object with nothing but `activityList`, so it serves only code that reads no other field
 * of an app model.
 */
export const testAppModel = {
  activityList: [
    new WebViewActivity(archiveModel),
    new DashboardActivity(dashboardModel),
    new AboutActivity(aboutModel),
  ],
};
