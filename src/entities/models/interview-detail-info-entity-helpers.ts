/**
 * The states the interview screens show. The server's own status codes are finer (three codes mean
 * cancelled); the screens replace the decoded status by one of these.
 */
export const InterviewDisplayStatus = {
  waitingAcceptance: 1,
  scheduled: 2,
  waitingFeedback: 3,
  cancelled: 4,
  inProgress: 5,
  finished: 6,
} as const;
export type InterviewDisplayStatus = (typeof InterviewDisplayStatus)[keyof typeof InterviewDisplayStatus];

const displayByServerStatus: ReadonlyMap<number, InterviewDisplayStatus> = new Map([
  [1, InterviewDisplayStatus.waitingAcceptance],
  [5, InterviewDisplayStatus.scheduled],
  [9, InterviewDisplayStatus.waitingFeedback],
  [3, InterviewDisplayStatus.cancelled],
  [11, InterviewDisplayStatus.cancelled],
  [12, InterviewDisplayStatus.cancelled],
  [6, InterviewDisplayStatus.inProgress],
  [8, InterviewDisplayStatus.finished],
]);

/** The display state of a server interview status; nothing for a status the screens do not show. */
export function interviewDisplayStatus(serverStatus: number | null | undefined): InterviewDisplayStatus | null {
  if (serverStatus === null || serverStatus === undefined) return null;
  return displayByServerStatus.get(serverStatus) ?? null;
}

/** Why a cancelled interview was cancelled: the advisor leaves feedback only when the times clashed. */
export function interviewCancelReason(expertFeedBack: string | null | undefined): string {
  return expertFeedBack ? '双方时间无法协调' : '人才无法参加';
}

/** The talent's score line of the interview detail: out of 5, "暂无评分" while unscored. */
export function interviewScoreText(serveScore: number | null | undefined): string {
  if (serveScore === null || serveScore === undefined || serveScore === 0) return '评分：暂无评分';
  if (serveScore > 0) return `评分：${serveScore}/5`;
  return '评分：';
}
