import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { CommentTagEntity } from '@/entities/models/comment-tag-entity';

/** The five star levels, one star first, each with its description and tags. */
export const getStarLabel = () => get(Apipath.getStarLabel, {}, Read.lists(CommentTagEntity));
