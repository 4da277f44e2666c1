import { Box } from "@mui/material";
import { type CSSProperties, type MouseEvent, useMemo } from "react";
import { sanitizeFragment } from "./sanitizeFragment.ts";

/** Styles by element name; "body" styles the fragment's root. */
export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

/**
 * Renders an HTML fragment inside the app's own document, sanitized first
 * (`sanitizeFragment`): formatting and links stay. Link taps, middle clicks
 * included, go to `onLinkTap` instead of navigating the app or opening a tab.
 */
export function HtmlView({
  data,
  style = {},
  onLinkTap,
}: {
  data: string;
  style?: HtmlStyleMap;
  onLinkTap: (url: string | undefined) => void;
}) {
  const html = useMemo(() => sanitizeFragment(data), [data]);
  const { body, ...elements } = style;
  const elementStyles: Record<string, CSSProperties> = Object.fromEntries(
    Object.entries(elements).map(([tag, css]) => [`& ${tag}`, css]),
  );
  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (event.type === "auxclick" && event.button !== 1) return;
    const anchor = (event.target as Element).closest("a");
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    onLinkTap(anchor.getAttribute("href") || undefined);
  };
  return (
    <Box
      // The publisher writes in its own language, whatever the shell's direction.
      dir="auto"
      onClick={onClick}
      onAuxClick={onClick}
      // A form would submit past the link callback and replace the app's page.
      onSubmit={(event) => event.preventDefault()}
      style={body}
      sx={elementStyles}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the fragment was sanitized above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
