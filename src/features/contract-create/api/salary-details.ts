import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { SalaryListsEntity } from '@/entities/models/salary-list-entity';

export interface SalaryQuery {
  /** The talent's user id. */
  talent_id: number;
  employment_mode: number;
  working_type: number;
  /** Unix seconds. */
  start_time: number;
  end_time: number;
}

/** The platform's price of a planned contract, one row per calendar month. */
export const getSalaryDetails = (q: SalaryQuery) => get(Apipath.GetSalaryDetails, { ...q }, Read.lists(SalaryListsEntity));
