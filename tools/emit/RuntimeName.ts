/** A name the runtime exports, with the module under `src/` that exports it. */
export interface RuntimeName {
  readonly name: string;
  /** Path below `src/`, e.g. "webViewActivity/WebViewModel.ts". */
  readonly module: string;
  /** A type, imported with `import type`. */
  readonly typeOnly: boolean;
}

export function runtimeName(module: string, name: string, typeOnly = false): RuntimeName {
  return { module, name, typeOnly };
}
