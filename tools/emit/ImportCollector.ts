import type { RuntimeName } from "./RuntimeName.ts";

/**
 * The imports of a generated module, gathered as its code refers to runtime
 * names: a name is imported exactly when emitted code used it.
 */
export class ImportCollector {
  private readonly used = new Map<string, Map<string, boolean>>();

  /** The name to write in code for `name`, recorded as imported. */
  ref(name: RuntimeName): string {
    let names = this.used.get(name.module);
    if (!names) {
      names = new Map();
      this.used.set(name.module, names);
    }
    names.set(name.name, name.typeOnly);
    return name.name;
  }

  /** One import statement per module, in a stable order; `srcPath` leads from the module to `src/`. */
  statements(srcPath: string): string {
    return [...this.used]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([module, names]) => {
        const sorted = [...names].sort(([a], [b]) => (a < b ? -1 : 1));
        const allTypes = sorted.every(([, typeOnly]) => typeOnly);
        const list = sorted
          .map(([name, typeOnly]) => (typeOnly && !allTypes ? `type ${name}` : name))
          .join(", ");
        return `import ${allTypes ? "type " : ""}{ ${list} } from ${JSON.stringify(`${srcPath}/${module}`)};\n`;
      })
      .join("");
  }
}
