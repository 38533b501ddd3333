/*
 * Pins how the records around ending a contract decode and encode. Numbers and texts are coerced
 * on the way in, a refusal carries a nested error record, and unset scalars come out as null while
 * unset nested records are left out. Each test builds its own records, so none depends on another.
 */
import { EndContractSubmitEntity } from './end-contract-submit-entity';
import { OfferBreakPreviewEntity, OfferBreakPreviewError } from './offer-break-preview-entity';
import { TimeScopeEntity } from './time-scope-entity';

describe('stop preview', () => {
  it('reads a refusal from the reply itself', () => {
    const r = new OfferBreakPreviewEntity().fromJson({
      status: '0',
      message: '',
      type: 'Logic',
      error: { code: 2.9, field: 'break_apply', value: 3 },
    });
    expect(r.status).toBe(0);
    expect(r.data).toBeNull();
    expect(r.error).toBeInstanceOf(OfferBreakPreviewError);
    expect(r.error?.field).toBe('break_apply');
    // The fraction is cut off, not rounded: 2.9 gives 2.
    expect(r.error?.code).toBe(2);
    expect(r.error?.value).toBe('3');
    // The null "data" must be absent here, while the error's unset scalars are written as null.
    expect(r.toJson()).toEqual({
      status: 0,
      type: 'Logic',
      error: { code: 2, field: 'break_apply', biz: null, type: null, rule: null, value: '3' },
    });
    expect(new OfferBreakPreviewEntity().fromJson({}).status).toBeNull();
  });

  it('guards "value" against writes of anything but a text or null', () => {
    const e = new OfferBreakPreviewError().fromJson({ value: 'x' });
    // The cast gets past the compiler, so the run-time guard is what gets tested.
    const byName = e as unknown as Record<string, unknown>;
    expect(() => {
      byName.value = 3;
    }).toThrow(TypeError);
    expect(e.value).toBe('x');
    byName.value = 'y';
    expect(e.value).toBe('y');
    byName.value = null;
    expect(e.value).toBeNull();
    // The guard keeps the record's own keys exactly its table's.
    expect(Object.keys(e.toJson())).toEqual(['code', 'field', 'biz', 'type', 'rule', 'value']);
    expect(new OfferBreakPreviewError().value).toBeNull();
  });

  it('fails on a "data" that is no object', () => {
    // The status is valid, so the text in "data" alone makes the whole decode throw.
    expect(() => new OfferBreakPreviewEntity().fromJson({ status: 1, data: 'x' })).toThrow(TypeError);
  });
});

describe('stop date scope and result', () => {
  it('writes only what they hold', () => {
    expect(new TimeScopeEntity().fromJson({}).toJson()).toEqual({});
    const scope = new TimeScopeEntity().fromJson({ break_time_scope: { min_time: '1798992000', max_time: 1801584000 } });
    expect(scope.toJson()).toEqual({ break_time_scope: { min_time: 1798992000, max_time: 1801584000 } });
    // Comparing entries instead of the object also checks the key order.
    expect(Object.entries(new EndContractSubmitEntity().toJson())).toEqual([
      ['allowed', null],
      ['has_break', null],
      ['break_time', null],
      ['unfreeze_value', null],
      ['refund_amount', null],
    ]);
  });
});
