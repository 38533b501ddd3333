/*
 * Asks the platform for one enterprise's interviews inside a window that opens at the caller's
 * clock value.
 */
import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { EnterpriseInterviewTimeEntity } from '@/entities/models/enterprise-interview-time-entity';

/**
 * In seconds, to match nowSeconds: 10 × 24 × 3600.
 */
const TEN_DAYS = 864000;

/** The interviews the enterprise holds in the next ten days. */
export const getEnterpriseInterviewTime = (enterpriseId: number, nowSeconds: number) =>
  get(
    Apipath.getEnterpriseInterviewTime,
    { enterprise_id: enterpriseId, start_time: nowSeconds, end_time: nowSeconds + TEN_DAYS },
    Read.lists(EnterpriseInterviewTimeEntity),
  );
