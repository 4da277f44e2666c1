type Headers = Readonly<Record<string, string>>;

/** Headers for the paths `pattern` names: one file ("/a/b.html") or all under a folder ("/a/*"). */
export interface HeaderRule {
  readonly pattern: string;
  readonly headers: Headers;
}

const sameHeaders = (a: Headers, b: Headers) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The fewest rules, folder by folder, that give every file of `files` (URL
 * paths) the headers `headersOf` says: a folder whose files all share them is
 * one rule, otherwise its files and subfolders are taken one by one. No two
 * rules match one file.
 */
export function headerRules(
  files: readonly string[],
  headersOf: (path: string) => Headers,
): HeaderRule[] {
  return rulesUnder("/", [...files].sort(), headersOf);
}

function rulesUnder(
  folder: string,
  files: readonly string[],
  headersOf: (path: string) => Headers,
): HeaderRule[] {
  const first = files[0];
  if (first === undefined) return [];
  const shared = headersOf(first);
  if (files.every((file) => sameHeaders(headersOf(file), shared))) {
    return [{ pattern: `${folder}*`, headers: shared }];
  }
  const rules: HeaderRule[] = [];
  const subfolders = new Map<string, string[]>();
  for (const file of files) {
    const rest = file.slice(folder.length);
    const slash = rest.indexOf("/");
    if (slash < 0) {
      rules.push({ pattern: file, headers: headersOf(file) });
    } else {
      const subfolder = `${folder}${rest.slice(0, slash + 1)}`;
      subfolders.set(subfolder, [...(subfolders.get(subfolder) ?? []), file]);
    }
  }
  for (const [subfolder, inside] of subfolders) {
    rules.push(...rulesUnder(subfolder, inside, headersOf));
  }
  return rules;
}

/** The headers every one of `sets` has with the same value. */
export function commonHeaders(sets: readonly Headers[]): Headers {
  const [first, ...rest] = sets;
  return Object.fromEntries(
    Object.entries(first ?? {}).filter(([name, value]) => rest.every((set) => set[name] === value)),
  );
}

/** `headers` without the names of `common`. */
export function withoutHeaders(headers: Headers, common: Headers): Headers {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !(name in common)));
}
