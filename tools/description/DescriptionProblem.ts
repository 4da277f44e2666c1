/** One rule a description breaks: the field's path and what is wrong with it. */
export interface DescriptionProblem {
  field: string;
  message: string;
}

/** Thrown for a description that breaks one or more rules; lists them all. */
export class AppDescriptionError extends Error {
  readonly problems: readonly DescriptionProblem[];

  constructor(source: string, problems: readonly DescriptionProblem[]) {
    super(
      `${source} is not a valid app description:\n${problems
        .map((p) => `  ${p.field}: ${p.message}`)
        .join("\n")}`,
    );
    this.name = "AppDescriptionError";
    this.problems = problems;
  }
}
