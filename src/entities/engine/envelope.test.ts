/*
 * Checks which combinations of body and requested type make BaseResponse.fromJson fill data and
 * lists, and which leave them null. The two keys read the type differently: data needs a list type
 * to accept an array, while lists takes the record type of its elements and stays null for a list
 * type. A mismatch or an unregistered type gives null, but a value of the wrong kind under a
 * registered type throws.
 */
import { BaseResponse } from '@/core/api/base-response';
import { defineRecord, installRecordLookup, int, listOf, type RecordCtor, text } from '.';

const Row = defineRecord('TestEnvelopeRow', { id: int('id'), title: text('title') });
type Row = InstanceType<typeof Row>;
/**
 * Has an id field like Row but is unknown to the lookup below, so a null result can only come from
 * the missing registration.
 */
const Stranger = defineRecord('TestEnvelopeStranger', { id: int('id') });

// Stands in for the registry, so the envelope is tested apart from the record groups.
beforeAll(() => installRecordLookup((name) => (name === Row.typeName ? (Row as RecordCtor) : undefined)));

/**
 * Keeps null apart from [], so the table can tell a list that was not decoded from an empty one.
 */
const ids = (v: unknown) => (v as Row[] | null)?.map((r) => r.id) ?? null;

describe('BaseResponse.fromJson decodes "data" and "lists" by the requested type', () => {
  const obj = { id: 1, title: 'Java开发工程师' };
  // The text '3' is expected back as the number 3, which shows that elements go through the field
  // conversion and are not passed along as they are.
  const arr = [{ id: 2 }, { id: '3' }];

  it.each([
    ['data object, record type', { data: obj }, Row, 'row', null],
    ['data array, record type', { data: arr }, Row, null, null],
    ['data object, list type', { data: obj }, listOf(Row), null, null],
    ['data array, list type', { data: arr }, listOf(Row), [2, 3], null],
    ['data object, no type', { data: obj }, undefined, null, null],
    ['data object, unregistered type', { data: obj }, Stranger, null, null],
    ['data null', { data: null }, Row, null, null],
    ['lists array, record type', { lists: arr }, Row, null, [2, 3]],
    ['lists empty array, record type', { lists: [] }, Row, null, []],
    ['lists object, record type', { lists: obj }, Row, null, null],
    ['lists array, list type', { lists: arr }, listOf(Row), null, null],
    ['lists array, no type', { lists: arr }, undefined, null, null],
    ['lists array, unregistered type', { lists: arr }, listOf(Stranger), null, null],
    ['data and lists, record type', { data: obj, lists: arr }, Row, 'row', [2, 3]],
  ])('%s', (_, body, type, data, lists) => {
    const r = BaseResponse.fromJson({ status: 1, message: '', ...body }, type as RecordCtor<Row>);
    expect(r.status).toBe(1);
    if (data === 'row') {
      expect(r.data).toBeInstanceOf(Row);
      expect(r.data).toMatchObject(obj);
    } else if (data === null) expect(r.data).toBeNull();
    else expect(ids(r.data)).toEqual(data);
    expect(ids(r.lists)).toEqual(lists);
  });

  it('reads total and primary, and gives an envelope without status for no reply', () => {
    const r = BaseResponse.fromJson({ status: 1, lists: arr, total: 57, primary: 2001 }, Row);
    expect([r.total, r.primary]).toEqual([57, 2001]);
    expect(BaseResponse.fromJson(null, Row).status).toBeNull();
  });

  it.each([
    ['a list element that is no object', { lists: [{ id: 1 }, 7] }],
    ['a null list element', { lists: [null] }],
    ['data that is a text', { data: 'x' }],
    ['a field of the wrong kind', { data: { id: true } }],
  ])('lets %s fail the decode with a type error', (_, body) => {
    expect(() => BaseResponse.fromJson({ status: 1, ...body }, Row)).toThrow(TypeError);
  });
});
