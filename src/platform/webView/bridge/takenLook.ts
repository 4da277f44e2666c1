/** A tint over the element's box, as a pressed control has, and the busy pointer. */
const tint = "inset 0 0 0 100vmax rgba(128, 128, 128, 0.3)";

/**
 * Makes `element` show that a person's tap on it was taken and is waiting to
 * be carried out: tinted as a pressed control, with the busy pointer, and
 * `aria-busy` for assistive technology. Hands back what puts it back as the
 * page had it.
 */
export function showTaken(element: Element): () => void {
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) return () => {};
  const { style } = element;
  const properties = ["box-shadow", "cursor"];
  const before = properties.map(
    (property) =>
      [property, style.getPropertyValue(property), style.getPropertyPriority(property)] as const,
  );
  const busyBefore = element.getAttribute("aria-busy");
  const shadow = getComputedStyle(element).boxShadow;
  style.setProperty(
    "box-shadow",
    shadow && shadow !== "none" ? `${tint}, ${shadow}` : tint,
    "important",
  );
  style.setProperty("cursor", "progress", "important");
  element.setAttribute("aria-busy", "true");
  return () => {
    for (const [property, value, priority] of before) style.setProperty(property, value, priority);
    if (busyBefore === null) element.removeAttribute("aria-busy");
    else element.setAttribute("aria-busy", busyBefore);
  };
}
