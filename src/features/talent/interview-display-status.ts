/** The local interview states the talent screens show; the platform's codes map onto them. */
export enum InterviewDisplayStatus {
  waitingAcceptance = 1,
  scheduled = 2,
  waitingFeedback = 3,
  cancelled = 4,
  inProgress = 5,
  finished = 6,
}

const BY_PLATFORM: ReadonlyMap<number, InterviewDisplayStatus> = new Map([
  [1, InterviewDisplayStatus.waitingAcceptance],
  [5, InterviewDisplayStatus.scheduled],
  [9, InterviewDisplayStatus.waitingFeedback],
  [3, InterviewDisplayStatus.cancelled],
  [11, InterviewDisplayStatus.cancelled],
  [12, InterviewDisplayStatus.cancelled],
  [6, InterviewDisplayStatus.inProgress],
  [8, InterviewDisplayStatus.finished],
]);

/** The display state of the platform's interview status; nothing for a code without one. */
export function interviewDisplayStatus(platformStatus: number | null | undefined): InterviewDisplayStatus | null {
  if (platformStatus === null || platformStatus === undefined) return null;
  return BY_PLATFORM.get(platformStatus) ?? null;
}
