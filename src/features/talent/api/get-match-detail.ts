import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { MatchDetailEntity } from '@/entities/models/match-detail-entity';

/** The match of a talent and a job: the job's state, the match's steps and its interview. */
export const getMatchDetail = (matchId: string) =>
  get(Apipath.getMatchDetail, { match_id: matchId }, Read.data(MatchDetailEntity));
