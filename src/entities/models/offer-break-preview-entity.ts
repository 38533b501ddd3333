import { defineRecord } from '../engine/json-convert';
import { int, rec, text } from '../engine/kinds';

/**
 * The stop preview. It is decoded from the whole reply, not through the envelope: "status",
 * "type" and "error" are the reply's own keys (`new OfferBreakPreviewEntity().fromJson(reply)`).
 */
export const OfferBreakPreviewEntity = defineRecord('OfferBreakPreviewEntity', {
  status: int('status'),
  data: rec('data', () => OfferBreakPreviewData),
  type: text('type'),
  error: rec('error', () => OfferBreakPreviewError),
});
export type OfferBreakPreviewEntity = InstanceType<typeof OfferBreakPreviewEntity>;

export const OfferBreakPreviewData = defineRecord('OfferBreakPreviewData', {
  serviceStatus: int('service_status'),
  willBreakTime: int('will_break_time'),
  refundAmount: int('refund_amount'),
});
export type OfferBreakPreviewData = InstanceType<typeof OfferBreakPreviewData>;

const OfferBreakPreviewErrorRecord = defineRecord('OfferBreakPreviewError', {
  code: int('code'),
  field: text('field'),
  biz: text('biz'),
  type: text('type'),
  rule: text('rule'),
  value: text('value'),
});

/** Why a stop is refused. `value` is guarded: code that writes it by name may only store a text or null. */
export class OfferBreakPreviewError extends OfferBreakPreviewErrorRecord {
  constructor() {
    super();
    // An own accessor, so the record keeps one own property per key like every other record.
    let held: string | null = null;
    Object.defineProperty(this, 'value', {
      enumerable: true,
      get: () => held,
      set: (v: unknown) => {
        if (v !== null && v !== undefined && typeof v !== 'string') {
          throw new TypeError('OfferBreakPreviewError.value takes a text or null');
        }
        held = v ?? null;
      },
    });
  }
}
