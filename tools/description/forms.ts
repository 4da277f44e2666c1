import * as z from "zod";

/** Field forms shared by the description's sections. Each error text names the rule as "must be …" ends. */

export const colorField = () =>
  z
    .string()
    .regex(/^0x[0-9a-fA-F]{8}$/, { error: '"0xAARRGGBB" (8 hex digits)' })
    .describe('A colour, "0xAARRGGBB".');

/**
 * Four or five digits, so code points above 0xFFFF fit too.
 */
export const iconField = () =>
  z
    .string()
    .regex(/^0x[0-9a-fA-F]{4,5}$/, { error: 'a code point such as "0xF1C6"' })
    .describe('A Font Awesome 5 Solid glyph by its code point, e.g. "0xF1C6".');

/**
 * Needs at least one dot: "app" fails, "com.app" passes.
 */
export const packageIdField = () =>
  z.string().regex(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, {
    error: 'a reverse-domain package id such as "com.example.app"',
  });

export const digitsField = () => z.string().regex(/^\d+$/, { error: "decimal digits" });

/** A text that shows: neither empty nor only blanks. */
export const nonEmptyField = () => z.string().regex(/\S/, { error: "a non-empty string" });

export const httpUrlField = () =>
  z
    .string()
    .regex(/^https?:\/\/\S+$/, { error: 'an http(s) address such as "https://example.com"' });

/** A font weight: 100, 200, … 900. */
export const fontWeightField = () => z.int().min(100).max(900).multipleOf(100);

/**
 * Zero is refused; fractions such as 12.5 pass.
 */
export const sizeField = () => z.number().positive();
