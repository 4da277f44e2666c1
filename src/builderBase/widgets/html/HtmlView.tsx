import { Box } from "@mui/material";
import DOMPurify from "dompurify";
import { type CSSProperties, type MouseEvent, useMemo } from "react";

/** Styles by element name; "body" styles the fragment's root. */
export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

/**
 * Renders an HTML fragment inside the app's own document. The fragment is
 * sanitized first: no scripts, no event handlers, no `javascript:` URLs, and no
 * style elements (their rules would restyle the whole app); formatting and links
 * stay. Link taps go to `onLinkTap` instead of navigating the app.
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
  const html = useMemo(() => DOMPurify.sanitize(data, { FORBID_TAGS: ["style"] }), [data]);
  const { body, ...elements } = style;
  const elementStyles: Record<string, CSSProperties> = Object.fromEntries(
    Object.entries(elements).map(([tag, css]) => [`& ${tag}`, css]),
  );
  const onClick = (event: MouseEvent<HTMLElement>) => {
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
      // A form would submit past the link callback and replace the app's page.
      onSubmit={(event) => event.preventDefault()}
      style={body}
      sx={elementStyles}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the fragment was sanitized above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
