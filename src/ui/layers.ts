/**
 * The layers of the stacking scale (`--kt-z-*` in tokens.css), for a part that takes one as a prop;
 * an element names its layer with the class `kt-layer-<kebab name>`.
 */
export type Layer = 'raised' | 'raised2' | 'tabBar' | 'dialog' | 'guide' | 'prompt' | 'sheet' | 'loading' | 'toast';
