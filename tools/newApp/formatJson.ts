/**
 * JSON as the project's formatter (Biome) writes it, so a file the tools
 * write passes the lint as it is: two-space indent, every object with keys
 * on lines of their own, a list of plain values on one line when the line
 * fits in `width` columns.
 */
export function formatJson(value: unknown, width = 100): string {
  return `${formatValue(value, "", 0, width)}\n`;
}

function isPlain(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === "object" && value !== null) return Object.keys(value).length === 0;
  return true;
}

/** `value` written at `indent`, where `lead` columns of its line are taken before it (key, comma). */
function formatValue(value: unknown, indent: string, lead: number, width: number): string {
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return "[]";
    const oneLine = `[${value.map((item) => JSON.stringify(item)).join(", ")}]`;
    if (value.every(isPlain) && indent.length + lead + oneLine.length + 1 <= width) return oneLine;
    const items = value.map((item) => inner + formatValue(item, inner, 1, width));
    return `[\n${items.join(",\n")}\n${indent}]`;
  }
  if (typeof value === "object" && value !== null) {
    const entries = Object.entries(value);
    if (entries.length === 0) return "{}";
    const lines = entries.map(([key, item]) => {
      const label = `${JSON.stringify(key)}: `;
      return inner + label + formatValue(item, inner, label.length + 1, width);
    });
    return `{\n${lines.join(",\n")}\n${indent}}`;
  }
  return JSON.stringify(value);
}
