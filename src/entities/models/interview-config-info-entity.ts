/*
 * Declares a flat record of interview settings, all held as integers.
 */
import { defineRecord, int } from '@/entities/engine';

/**
 * The quoted names are the JSON keys, metting_length among them, so respelling one would leave its
 * field unfilled.
 */
export const InterviewConfigInfoEntity = defineRecord('InterviewConfigInfoEntity', {
  talentChoiceNum: int('talent_choice_num'),
  enterpriseChoiceNum: int('enterprise_choice_num'),
  dayStartTime: int('day_start_time'),
  dayEndTime: int('day_end_time'),
  choiceInterval: int('choice_interval'),
  noChoice: int('no_choice'),
  choiceDayRange: int('choice_day_range'),
  mettingLength: int('metting_length'),
});
export type InterviewConfigInfoEntity = InstanceType<typeof InterviewConfigInfoEntity>;
