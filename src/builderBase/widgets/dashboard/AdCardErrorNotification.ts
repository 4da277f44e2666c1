/**
 * Sent up the tree by a dashboard element whose ad failed, as a bubbling DOM
 * event dispatched on the element; the grid around it consumes it.
 */
export class AdCardErrorNotification extends Event {
  static readonly type = "adcarderror";

  constructor() {
    super(AdCardErrorNotification.type, { bubbles: true });
  }
}
