/*
 * Pins down four behaviours of the activity models: the type key each kind reports, equality by
 * value, copies with replaced fields, and the choice of model by resolveActivityModel. The small
 * factories below build new objects on every call, so an equality check cannot pass merely because
 * both sides share an instance. Their routes matter too: web view models keep the default route of
 * modelFields while about() sets its own, and the lookup tests rely on that difference.
 */
import { describe, expect, test } from "vitest";
import { AboutActivity } from "../../aboutActivity/AboutActivity.tsx";
import { AboutModel } from "../../aboutActivity/AboutModel.ts";
import { DashboardModel } from "../../dashboardActivity/DashboardModel.ts";
import { DashboardWidgetFactory } from "../../dashboardActivity/DashboardWidgetFactory.ts";
import { WebViewActivity } from "../../webViewActivity/WebViewActivity.tsx";
import { WebViewModel } from "../../webViewActivity/WebViewModel.ts";
import {
  BottomNavBarButtonModel,
  BottomNavBarModel,
} from "../models/bottomNavBar/BottomNavBarModel.ts";
import { resolveActivityModel } from "./BaseActivity.tsx";
import { BaseActivityModel, type BaseActivityModelFields } from "./BaseActivityModel.ts";
import { EcommerceProductModel } from "./EcommerceProductModel.ts";
import { modelFields } from "./testing/modelFields.ts";

/**
 * Nests a bottom bar holding a list of buttons, so equality has to reach through objects and
 * arrays instead of comparing references.
 */
const fields = (): BaseActivityModelFields =>
  modelFields({
    title: "Golden Eagle",
    bottomNavBar: new BottomNavBarModel({
      backgroundColor: 0xff8b8989,
      foregroundColor: 0xffffffff,
      buttons: [new BottomNavBarButtonModel({ route: "/x", label: "", icon: 0xf015 })],
    }),
  });
const webView = (initialUrl = "downloaded_assets/htmlarchive_1700000000_0a1b2c3d4e/index.html") =>
  new WebViewModel({ ...fields(), initialUrl });
const about = () =>
  new AboutModel({
    ...fields(),
    route: "/about",
    appBarLeadingType: "null",
    authorName: "Author",
    hubUrl: "https://hub.example.com",
    privacyPolicyUrl: "https://example.com/privacy",
  });

/**
 * Leaves typeKey alone, so it shows the inherited fallback "about_activity". It adds no stored
 * field either, which the comparison with EcommerceProductModel below needs.
 */
class UnlistedModel extends BaseActivityModel {
  get pageLabel() {
    return "";
  }
  get kindName() {
    return "UnlistedModel";
  }
}

describe("type keys", () => {
  test.each([
    [webView(), "web_view_activity"],
    [new DashboardModel({ ...fields(), factories: [], columnCount: 2 }), "dashboard_activity"],
    [about(), "about_activity"],
    [new EcommerceProductModel(fields()), "ecommerce_product_activity"],
    [new UnlistedModel(fields()), "about_activity"],
  ])("%#: %s", (model, key) => {
    expect(model.typeKey).toBe(key);
  });
});

describe("value equality and copies", () => {
  test("two web view models built from the same values are equal", () => {
    expect(webView().equals(webView())).toBe(true);
    // Confirms that the two calls gave separate objects, so the equality above was not identity.
    expect(webView()).not.toBe(webView());
  });

  test("models differing in one field, or of different kinds with the same fields, are not equal", () => {
    expect(webView().equals(webView("downloaded_assets/x/other.html"))).toBe(false);
    // Both records hold equal values in the same fields; only their class tells them apart.
    expect(new EcommerceProductModel(fields()).equals(new UnlistedModel(fields()))).toBe(false);
  });

  test("a copy that replaces only initialUrl differs from the original in that field alone", () => {
    const original = webView();
    const copy = original.copyWith({ initialUrl: "assets/trevane_sys_zelnova_error_page.html" });
    expect(copy.equals(original)).toBe(false);
    expect(copy.initialUrl).toBe("assets/trevane_sys_zelnova_error_page.html");
    // Putting the first URL back must restore equality, which would fail if copyWith had dropped
    // or altered another field.
    expect(copy.copyWith({ initialUrl: original.initialUrl }).equals(original)).toBe(true);
    // The copy is shallow: the nested bar is carried over as the same instance.
    expect(copy.bottomNavBar).toBe(original.bottomNavBar);
  });

  test("a copy with no replacements equals the original", () => {
    expect(about().copyWith({}).equals(about())).toBe(true);
    expect(about().copyWith({ appBarLeadingType: "backButton" }).appBarLeadingType).toBe(
      "backButton",
    );
  });

  test("dashboard models compare their factories by value", () => {
    const dashboard = () =>
      new DashboardModel({
        ...fields(),
        factories: [new DashboardWidgetFactory({ activityRoute: "/a", dashboardRoute: "/d" })],
        columnCount: 2,
      });
    // Each call makes a new array with a new factory in it, so comparing either by reference would
    // fail here.
    expect(dashboard().equals(dashboard())).toBe(true);
  });
});

describe("getActivity's model", () => {
  test("comes from the activity of the current list with the same route", () => {
    const own = new WebViewActivity(webView());
    const current = new WebViewActivity(webView("downloaded_assets/x/current.html"));
    // Both activities have the same route but different URLs, and toBe demands the listed model
    // itself, not an equal one.
    expect(resolveActivityModel({ activityList: [current] }, own)).toBe(current.model);
  });

  test("falls back to the activity's own model when its route is missing from the list", () => {
    const own = new WebViewActivity(webView());
    // The list holds only "/about", so the lookup finds nothing and the activity passed in stands
    // in for it.
    expect(resolveActivityModel({ activityList: [new AboutActivity(about())] }, own)).toBe(
      own.model,
    );
  });

  test("fails when the listed activity at that route is of another kind", () => {
    const own = new WebViewActivity(webView());
    // Built without about(), whose "/about" route would miss the lookup and end in the fallback
    // instead of the error.
    const impostor = new AboutActivity(
      new AboutModel({
        ...fields(),
        authorName: "Author",
        hubUrl: "https://hub.example.com",
        privacyPolicyUrl: "https://example.com/privacy",
      }),
    );
    expect(() => resolveActivityModel({ activityList: [impostor] }, own)).toThrow(TypeError);
  });
});
