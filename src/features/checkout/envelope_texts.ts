/**
 * Texts of the red envelopes drawn as they stand, double blanks and all. They live as string
 * constants because the formatter folds runs of blanks in JSX text but leaves a string's contents alone.
 */

/** The badge of the red-envelope total. */
export const SEE_EARNINGS = '查  看  收  益';
