/**
 * What shows in place of the app when it cannot go on: a title and what went
 * wrong. Drawn with plain styles and the system font, since the app's theme
 * or fonts may be what failed.
 */
export function ErrorScreen({ title, error }: { title: string; error: unknown }) {
  return (
    <div
      role="alert"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 12,
        padding: 24,
        background: "#fafafa",
        color: "#202124",
        fontFamily: "system-ui, sans-serif",
      }}
    >
      <h1 style={{ margin: 0, fontSize: "1.375rem", fontWeight: 500 }}>{title}</h1>
      <p style={{ margin: 0, fontSize: "1rem", overflowWrap: "anywhere" }}>{describe(error)}</p>
    </div>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
