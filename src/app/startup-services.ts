// The start-up services the root starts without waiting for one another. Each feature that owns a
// service wires it here; the root only knows this list.

export const StartupServices = {
  /** Reads the cached developer proxy settings. */
  tryLoadConfigCache(): void {},
  /** Loads the cached push id and device model. */
  async initCommon(): Promise<void> {},
  /** Runs after the API base resolved: the update check (not awaited). */
  afterConfig(): void {},
  /** The login check after configuration. */
  async preCheckUserInfo(): Promise<void> {},
  async initWeChat(): Promise<void> {},
  initQuickDial(): void {},
  /** Starts the developer gesture; returns its stop function. */
  initDebugMode(): () => void {
    return () => {};
  },
};
