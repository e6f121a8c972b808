export type AppInfo = {
  /** The version users see, e.g. "1.0.0". */
  appVersion(): string;
  buildVersion(): string;
  /** The device's model name where the platform tells it ("iPad Pro", "Pixel 7"). */
  deviceModel(): string | undefined;
};
