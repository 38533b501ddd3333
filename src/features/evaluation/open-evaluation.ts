import type { PageNavigator } from '@/core/navigation/page-navigator';
import { pathOfRoute } from '@/core/navigation/routes';
import { ConvertItem } from '@/entities/models/convert-item';
import { getEvaluateDetail } from './api/get-evaluate-detail';
import { openCommentEdit } from './edit-navigation';
import { openCommentDetail } from './evaluation-navigation';

/**
 * Asks for the evaluation of a contract and builds its contract record; a done evaluation
 * (status above 1) opens the detail page, any other the edit page. Links load this module on
 * demand, which keeps the records out of the first screen's code.
 */
export async function openEvaluation(offerId: string, from: PageNavigator): Promise<void> {
  const r = await getEvaluateDetail(offerId);
  if (r.kind !== 'ok') {
    from.toast('获取评价信息失败');
    return;
  }
  const detail = r.value;
  const contract = ConvertItem.convertEvaluateDetailToContractItem(detail);
  if ((detail.evaluateStatus ?? 0) > 1) void openCommentDetail(contract, from);
  else void openCommentEdit(contract, pathOfRoute('newsDetail'), from);
}
