/*
 * Types the JavaScript lint plugin for TypeScript importers; keep the signatures matching its
 * exports.
 */
import type { ESLint } from 'eslint';

export declare const MESSAGE: string;
export declare function hexColourIn(text: string): string | null;
export declare function checksFile(filename: string): boolean;
declare const colors: ESLint.Plugin;
export default colors;
