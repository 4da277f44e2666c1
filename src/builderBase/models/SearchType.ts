/** Search mode of an activity; this runtime knows only `none`. */
export const SearchType = { none: "none" } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
