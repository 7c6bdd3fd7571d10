/*
 * Pins how the shop API's error bodies are read, written back, compared and printed. The first
 * group covers the list model, where an absent or null list is tolerated but a wrong type fails
 * the whole read. The second covers the exception for a single error, whose message is required
 * and whose code may be a JSON value of any kind. The two also compare differently: list entries
 * by identity, the exception by its contents.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel, ErrorResponseModel } from './error-model';
import { ErrorResponseException } from './error-response-exception';

describe('ErrorResponseModel', () => {
  it.each([
    { body: {}, label: 'no "errors" key' },
    { body: { errors: null }, label: '"errors": null' },
    { body: { status: 'error', data: { id: 1 } }, label: 'only feature keys' },
  ])('reads $label as an empty list', ({ body }) => {
    // Both undefined and null end as an empty list, so callers can loop over errors without a
    // check.
    expect(ErrorResponseModel.fromJson(body).errors).toEqual([]);
  });

  it('reads null message and code as empty texts and keeps customData as it came', () => {
    const [first, second] = ErrorResponseModel.fromJson({
      errors: [
        { message: null, code: null },
        { message: 'Товара нет', code: 'basket.quantity', customData: { ids: [1, 2], max: 3 } },
      ],
    }).errors;
    // The absent customData becomes null, so the key is still there when the entry is written
    // back.
    expect(first?.toJson()).toEqual({ message: '', code: '', customData: null });
    expect(second?.toJson()).toEqual({
      message: 'Товара нет',
      code: 'basket.quantity',
      customData: { ids: [1, 2], max: 3 },
    });
  });

  it.each([
    { body: { errors: [{ message: 12 }] }, label: 'a numeric message' },
    { body: { errors: [{ message: 'x', code: 7 }] }, label: 'a numeric code' },
    { body: { errors: ['text'] }, label: 'an entry that is not an object' },
    { body: { errors: { message: 'x' } }, label: '"errors" that is not a list' },
    { body: [{ message: 'x' }], label: 'a body that is a list' },
    { body: 'Internal Server Error', label: 'a body that is text' },
    { body: null, label: 'a null body' },
  ])('fails the read on $label', ({ body }) => {
    // One bad entry fails the whole body; no partial list is returned. Texts are not converted
    // either: the number 12 is refused, not read as "12".
    expect(() => ErrorResponseModel.fromJson(body)).toThrow();
  });

  it('hands out a list that cannot be changed', () => {
    const model = ErrorResponseModel.fromJson({ errors: [{ message: 'a', code: 'b' }] });
    // The cast only gets past the read-only type. The array is frozen at run time, so push throws
    // a TypeError instead of changing the list.
    expect(() => (model.errors as ErrorModel[]).push(new ErrorModel())).toThrow(TypeError);
    expect(model.errors).toHaveLength(1);
  });

  it('writes keys in the order message, code, customData', () => {
    const json = new ErrorResponseModel([new ErrorModel('m', 'c', [1])]).toJson();
    expect(JSON.stringify(json)).toBe('{"errors":[{"message":"m","code":"c","customData":[1]}]}');
  });

  it('is equal element-wise, entries being equal only to themselves', () => {
    const entry = new ErrorModel('m', 'c');
    expect(new ErrorResponseModel([entry]).equals(new ErrorResponseModel([entry]))).toBe(true);
    // Same message and code, but another instance: entries are compared with ===, so two separate
    // reads of one body with errors in it are not equal.
    expect(new ErrorResponseModel([entry]).equals(new ErrorResponseModel([new ErrorModel('m', 'c')]))).toBe(
      false,
    );
    expect(new ErrorResponseModel().equals(new ErrorResponseModel())).toBe(true);
    expect(new ErrorResponseModel([entry]).equals(new ErrorResponseModel())).toBe(false);
  });
});

describe('ErrorResponseException', () => {
  it('keeps a numeric code as a number and shows it in its text form', () => {
    const error = ErrorResponseException.fromJson({ message: 'Нет доставки', code: 12 });
    // Unlike an entry of the errors list, whose code must be text, this code is not checked or
    // converted.
    expect(error.code).toBe(12);
    expect(String(error)).toBe('ErrorResponseException(message: Нет доставки, code: 12)');
  });

  it.each([
    { code: ['a', 'b'], text: '[a, b]' },
    { code: { field: 'phone', limits: [1, 2] }, text: '{field: phone, limits: [1, 2]}' },
    { code: undefined, text: 'null' },
  ])('writes the code $text in its text form', ({ code, text }) => {
    // The undefined code is stored as null on reading, which is why its text is "null".
    expect(String(ErrorResponseException.fromJson({ message: 'm', code }))).toBe(
      `ErrorResponseException(message: m, code: ${text})`,
    );
  });

  // In turn: no message, a message that is a number, and two values that are not objects.
  it.each([{ code: 'x' }, { message: 5, code: 'x' }, null, 'text'])('fails the read of %j', (json) => {
    expect(() => ErrorResponseException.fromJson(json)).toThrow();
  });

  it('is equal by message and deeply equal code', () => {
    const a = new ErrorResponseException('m', ['x', { y: 1 }]);
    expect(a.equals(new ErrorResponseException('m', ['x', { y: 1 }]))).toBe(true);
    // Only the nested y differs, so this fails if codes are compared by identity or just at the
    // top level.
    expect(a.equals(new ErrorResponseException('m', ['x', { y: 2 }]))).toBe(false);
    expect(a.equals(new ErrorResponseException('n', ['x', { y: 1 }]))).toBe(false);
  });

  it('writes back the JSON it was read from', () => {
    const json = { message: 'm', code: { nested: [1, 'two'] } };
    expect(ErrorResponseException.fromJson(json).toJson()).toEqual(json);
  });
});
