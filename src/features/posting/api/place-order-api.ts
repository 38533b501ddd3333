/*
 * Wraps the platform calls behind the place-order flow: lookups for sub-categories, working types,
 * skill labels, levels and example talents, then the post itself. Each function pairs an endpoint
 * with a reader that turns the reply into typed entities, and the place-order model branches on
 * the result's kind.
 */
import { Apipath } from '@/core/api/apipath';
import { get, post, Read } from '@/core/api/request';
import { JobLevelEntity } from '@/entities/models/job-level-entity';
import { type JobType, JobTypeListResponse } from '@/entities/models/job-type';
import { SkillLabelEntity } from '@/entities/models/skill-label-entity';
import { TalentDetailEntity } from '@/entities/models/talent-detail-entity';
import { WorkingTypeOptionEntity } from '@/entities/models/working-type-option-entity';

/** The sub-categories of a job category; the strict reply record, its empty entries left out. */
export const loadSubCategories = (dictJobId: number) =>
  get(Apipath.dictJobList, { dict_job_id: dictJobId }, (map) => {
    const r = JobTypeListResponse.fromJson(map);
    // A reply without a list becomes an empty array, so callers can iterate without a null check.
    return (r.lists ?? []).filter((e): e is JobType => e !== null);
  });

export const getWorkingTypes = () => get(Apipath.dictWorkingTypeList, {}, Read.lists(WorkingTypeOptionEntity));

export const loadSkillList = (dictJobId: number) =>
  get(Apipath.dictJobLabelList, { category_id: 1, dict_job_id: dictJobId }, Read.lists(SkillLabelEntity));

export const getLevels = (dictJobId: number) =>
  get(Apipath.wantedJobLevelList, { dict_job_id: dictJobId }, Read.lists(JobLevelEntity));

/**
 * The model sends the ids of all levels in one request and cuts the reply up by position, so the
 * order of `talentIds` matters.
 */
export const getExampleTalents = (talentIds: string[]) =>
  get(Apipath.enterpriseWantedExampleList, { talent_ids: talentIds }, Read.lists(TalentDetailEntity));

/** Posts the job; the new job's id comes back as the envelope's "primary". */
export const submitOrder = (body: Record<string, unknown>) => post(Apipath.enterpriseWantedSubmit, body, Read.status);
