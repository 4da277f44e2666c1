/*
 * Checks title shortening around the 70-character limit: 70 stays whole, while 71 becomes 69 plus
 * three dots, 72 in all.
 */
import { expect, test } from "vitest";
import { shortenTitle } from "./SearchResultItemWidget.tsx";

test.each([69, 70, 71, 100])("a title of %i characters", (length) => {
  const title = "abcdefghij".repeat(10).slice(0, length);
  const shown = shortenTitle(title);
  if (length <= 70) expect(shown).toBe(title);
  else expect(shown).toBe(`${title.slice(0, 69)}...`);
  expect(shown.length).toBe(length <= 70 ? length : 72);
});
