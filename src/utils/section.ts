/** The main app or the Lumbo group-buy section: screens the section repeats take it as a variant. */
export type Section = 'main' | 'lumbo';

/** The platform key ("platFromId") lists send for each section. */
export const PLATFORM_IDS: Readonly<Record<Section, string>> = Object.freeze({ main: 'KTMALL', lumbo: 'KTLMBO' });

/** The source type ("sourceType") order requests send for each section. */
export const SOURCE_TYPES: Readonly<Record<Section, number>> = Object.freeze({ main: 1, lumbo: 4 });
