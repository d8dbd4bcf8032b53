import { Settings } from './settings.model';

export const environment: Settings = {
  production: true,
  ...BUILD_SETTINGS, // set by `npm run build` only
};
