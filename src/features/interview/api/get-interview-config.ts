import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { InterviewConfigInfoEntity } from '@/entities/models/interview-config-info-entity';

/** A configuration that can make slots: every value used, a positive interval, day count and limit. */
export function usableConfig(c: InterviewConfigInfoEntity): boolean {
  const present = [
    c.enterpriseChoiceNum,
    c.dayStartTime,
    c.dayEndTime,
    c.choiceInterval,
    c.noChoice,
    c.choiceDayRange,
    c.mettingLength,
  ];
  if (present.some((v) => v === null)) return false;
  return (c.choiceInterval ?? 0) > 0 && (c.choiceDayRange ?? 0) > 0 && (c.enterpriseChoiceNum ?? 0) > 0;
}

/** The platform's rules for offering interview times. */
export const getInterviewConfig = () => get(Apipath.interviewTimeConfig, {}, Read.data(InterviewConfigInfoEntity, usableConfig));
