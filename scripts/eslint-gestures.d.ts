/*
 * Types the plain JavaScript plugin so that TypeScript tests can import it.
 */
import type { ESLint } from 'eslint';

export declare const GESTURE_COMPONENTS: readonly string[];
export declare const MESSAGE: string;
export declare function checksFile(filename: string): boolean;
declare const gestures: ESLint.Plugin;
export default gestures;
