import { defineState } from './state';
import { latestVersion } from '../seed/catalogue';

/** The version the sample backend has published. */
export const versionState = defineState('app-version', () => ({ latest: { ...latestVersion } }));
