/*
 * Pins the exact JSON text expected from strukValue. The comparison is between strings, so key
 * order counts as well as values.
 */
import { strukValue } from './service';

jest.mock('expo-image-picker', () => ({}));

describe('the "Value" part', () => {
  // A missing EventCode is expected as 0, while a missing Remark or TransactionDate adds no key;
  // ChildID keeps its number or string type.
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
    expect(strukValue(form)).toBe(text);
  });
});
