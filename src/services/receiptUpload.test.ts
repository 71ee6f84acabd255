/*
 * Checks the two pure text helpers of the receipt upload, with no request made: the exact JSON of
 * the "Value" part, and which refusal messages reach the member.
 */
import { refusalText, strukValue } from './receiptUpload';

describe('the "Value" part', () => {
  test.each<[string, Parameters<typeof strukValue>[0], string]>([
    [
      'the form as it is: no event, one child',
      { Details: [{ ChildID: 1 }] },
      '{"EventCode":0,"Details":[{"ChildID":1}]}',
    ],
    [
      'an event code of zero counts as none',
      { EventCode: 0, Details: [{ ChildID: 'c-9' }] },
      '{"EventCode":0,"Details":[{"ChildID":"c-9"}]}',
    ],
    [
      'every key, in the server order',
      { Remark: 'r', Details: [{ ChildID: 2 }], EventCode: 'E1', TransactionDate: '05/12/2026' },
      '{"TransactionDate":"05/12/2026","EventCode":"E1","Remark":"r","Details":[{"ChildID":2}]}',
    ],
  ])('%s', (_name, form, text) => {
    // Compared as text, not as a parsed object, so that key order and left-out keys count too.
    expect(strukValue(form)).toBe(text);
  });
});

describe('the text of a refused receipt', () => {
  test.each([
    [
      '55',
      'Struk ini sudah pernah di-upload sebelumnya.',
      'Struk ini sudah pernah di-upload sebelumnya.',
    ],
    [
      '50',
      'Batas upload struk hari ini sudah tercapai.',
      'Batas upload struk hari ini sudah tercapai.',
    ],
    ['99', 'Gagal', 'Terjadi Kesalahan'],
    ['', '', 'Terjadi Kesalahan'],
  ])('code "%s"', (code, message, shown) => {
    // Codes 55 and 50 pass the server's message through; another code, even an empty one, gives
    // the general text.
    expect(refusalText(code, message)).toBe(shown);
  });
});
