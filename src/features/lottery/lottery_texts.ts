/**
 * Texts drawn as they stand, double blanks and all. They live as string constants because the
 * formatter folds runs of blanks in JSX text but leaves a string's contents alone.
 */

/** Under each task's title, before its ticket count. */
export const TASK_REWARD = '可获得  夺宝券×';
