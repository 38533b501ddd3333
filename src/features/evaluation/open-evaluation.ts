import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import type { PageNavigator } from '@/core/navigation/page-navigator';
import { Routes } from '@/core/navigation/routes';
import { openCommentDetail, openCommentEdit } from './evaluation-navigation';

/**
 * Asks for the evaluation of a contract and builds its contract record; a done evaluation
 * (status above 1) opens the detail page, any other the edit page. The records load on demand,
 * keeping them out of the first screen's code.
 */
export async function openEvaluation(offerId: string, from: PageNavigator): Promise<void> {
  const [{ EvaluateDetailEntity }, { ConvertItem }] = await Promise.all([
    import('@/entities/models/evaluate-detail-entity'),
    import('@/entities/models/convert-item'),
  ]);
  const r = await get(Apipath.getEvaluateDetail, { offer_id: offerId }, Read.data(EvaluateDetailEntity));
  if (r.kind !== 'ok') {
    from.toast('获取评价信息失败');
    return;
  }
  const detail = r.value;
  const contract = ConvertItem.convertEvaluateDetailToContractItem(detail);
  if ((detail.evaluateStatus ?? 0) > 1) void openCommentDetail(contract, from);
  else void openCommentEdit(contract, Routes.newsDetail, from);
}
