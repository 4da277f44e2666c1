import type { AppBarAction } from "../models/AppBarAction.ts";
import type { BottomNavBarModel } from "../models/bottomNavBar/BottomNavBarModel.ts";
import type { SearchType } from "../models/SearchType.ts";
import { valueEquals } from "../models/valueEquals.ts";
import type { AppTheme } from "../theme/AppTheme.ts";

/** Native-ad settings of an activity; the record has no fields in this runtime. */
export class NativeAdActivitySettings {}

/** What the leading slot of the app bar holds; any other value acts like "backButton". */
export type AppBarLeadingType = "backButton" | "none" | "drawer" | "null" | (string & {});

export interface BaseActivityModelFields {
  route: string;
  /** Code point in Font Awesome 5 Solid. */
  icon: number;
  title: string;
  searchType: SearchType;
  appBarLeadingType: AppBarLeadingType;
  appBarActions: readonly AppBarAction[];
  theme?: AppTheme | undefined;
  bannerAdsEnabled: boolean;
  interstitialAdsEnabled: boolean;
  bannerAdNames: readonly string[];
  interstitialAdNames: readonly string[];
  bottomNavBar?: BottomNavBarModel | undefined;
  nativeAdSettings?: NativeAdActivitySettings | undefined;
}

/** The configuration of one activity; immutable, equal by value. */
export abstract class BaseActivityModel {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly appBarLeadingType: AppBarLeadingType;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly bottomNavBar: BottomNavBarModel | undefined;
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;

  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdNames = fields.bannerAdNames;
    this.interstitialAdNames = fields.interstitialAdNames;
    this.bottomNavBar = fields.bottomNavBar;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** Accessibility label the frame puts on the whole screen. */
  abstract get pageLabel(): string;

  /** Name of the model's kind as analytics reports it ("WebViewModel", …). */
  abstract get kindName(): string;

  /** Key of the model's kind in error reports; kinds without their own key report as About. */
  get typeKey(): string {
    return "about_activity";
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** The fields of this record, for copies with replacements. */
  protected baseFields(): BaseActivityModelFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      appBarLeadingType: this.appBarLeadingType,
      appBarActions: this.appBarActions,
      theme: this.theme,
      bannerAdsEnabled: this.bannerAdsEnabled,
      interstitialAdsEnabled: this.interstitialAdsEnabled,
      bannerAdNames: this.bannerAdNames,
      interstitialAdNames: this.interstitialAdNames,
      bottomNavBar: this.bottomNavBar,
      nativeAdSettings: this.nativeAdSettings,
    };
  }
}
