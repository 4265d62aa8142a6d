import type { DocumentTitleOptions } from '@react-navigation/native';

import manifest from '../../app.json';

/** The app's name, as the launcher and the welcome screen's browser tab show it. */
const APP_NAME = manifest.expo.name;

/**
 * The browser tab's title: the app's name on the sign-in road, and the title of the screen on
 * show, before the name, inside the signed-in shell ("Home · ORVEL").
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
};
