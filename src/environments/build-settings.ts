import { BuildSettings } from './settings.model';

// Replaced by the build script (`--define`) with the values of its environment variables.
declare const BUILD_SETTINGS: BuildSettings | undefined;

export const buildSettings: BuildSettings = typeof BUILD_SETTINGS === 'undefined' ? {} : BUILD_SETTINGS;
