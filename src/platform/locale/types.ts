export type DeviceLocale = {
  /** The device's preferred locale as a language tag ("de-DE", "tr"), or undefined when it gives none. */
  languageTag(): string | undefined;
};
