import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { Toast } from '@/core/utils/toast';

/**
 * Asks for the evaluation of a contract and builds its contract record; a done evaluation
 * (status above 1) is for the detail page, any other for the edit page. The records load on
 * demand, keeping them out of the first screen's code.
 */
export async function openEvaluation(offerId: string): Promise<void> {
  const [{ EvaluateDetailEntity }, { ConvertItem }] = await Promise.all([
    import('@/entities/models/evaluate-detail-entity'),
    import('@/entities/models/convert-item'),
  ]);
  const r = await get(Apipath.getEvaluateDetail, { offer_id: offerId }, Read.data(EvaluateDetailEntity));
  if (r.kind !== 'ok') {
    Toast.text('获取评价信息失败');
    return;
  }
  const detail = r.value;
  const contract = ConvertItem.convertEvaluateDetailToContractItem(detail);
  const done = (detail.evaluateStatus ?? 0) > 1;
  // The evaluation pages open here when they land:
  // done ? `CommentDetailWidget` with `contract` : `CommentEditWidget` with `contract` and `Routes.newsDetail`.
  void contract;
  void done;
}
