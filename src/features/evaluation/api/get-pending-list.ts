import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { PendingCommentEntity } from '@/entities/models/pending-comment-entity';

/** The contracts whose talents still wait for an evaluation. */
export const getPendingList = () => get(Apipath.pendingCommentList, {}, Read.lists(PendingCommentEntity));
