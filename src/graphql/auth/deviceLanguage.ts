import { getLocales } from 'expo-localization';

// Sent when the device names no locale at all.
const DEFAULT_LANGUAGE = 'en';

/** The language tag of the device's first preferred locale, read once at start. */
export const deviceLanguage: string = getLocales()[0]?.languageTag || DEFAULT_LANGUAGE;
