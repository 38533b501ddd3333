import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** Ends the platform session of this installation. */
export const logout = () => post(Apipath.logout, {}, Read.status);
