import { BaseActivityModel } from "./BaseActivityModel.ts";

/** The e-commerce product kind: the runtime routes to it by type key only. */
export class EcommerceProductModel extends BaseActivityModel {
  get pageLabel(): string {
    return "";
  }

  get kindName(): string {
    return "EcommerceProductModel";
  }

  override get typeKey(): string {
    return "ecommerce_product_activity";
  }
}
