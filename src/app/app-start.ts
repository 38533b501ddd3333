// Process-wide services of the entry routine: the crash-report client and the start-up probe.
export const AppStart = {
  initIssueTracker(): void {},
  dropStartAnchors(): void {},
};
