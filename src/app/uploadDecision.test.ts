/*
 * Runs `uploadDecision` over a table of member records and compares the outcome. The letters
 * follow the order in which the function tries its rules, from a missing children list (a) to the
 * case where none applies (e), so a row also shows that the earlier rules let its record through.
 */
import type { MemberRecord } from '../services/types';
import { uploadDecision } from './uploadDecision';

const child = { ID: 1, Name: 'Bima', Birthdate: '05/01/2021' };
const allCards = { KTPNumber: '3174', KKNumber: '3175', KTPImage: 'ktp.jpg', KKImage: 'kk.jpg' };
/**
 * One number and one picture are present, so neither pair is wholly null and neither is complete.
 * The children alone then decide: with a child the form opens, with an empty list nothing happens.
 */
const ktpOnly = { KTPNumber: '3174', KKNumber: null, KTPImage: 'ktp.jpg', KKImage: null };

test.each([
  ['a', 'no children list, all cards filled', { Childs: null, ...allCards }, 'update-children'],
  ['a', 'a record without Childs', { ...allCards }, 'update-children'],
  [
    'b',
    'children, both images null',
    { Childs: [child], KTPNumber: '1', KKNumber: '2', KTPImage: null, KKImage: null },
    'complete-data',
  ],
  [
    'b',
    'empty numbers count as given, images null',
    { Childs: [child], KTPNumber: '', KKNumber: '', KTPImage: null, KKImage: null },
    'complete-data',
  ],
  [
    'b',
    'children, both numbers null',
    { Childs: [], KTPNumber: null, KKNumber: null, KTPImage: 'a', KKImage: 'b' },
    'complete-data',
  ],
  [
    'c',
    'children with only the KTP number and picture',
    { Childs: [child], ...ktpOnly },
    'open-form',
  ],
  ['c', 'children with every card', { Childs: [child], ...allCards }, 'open-form'],
  [
    'd',
    'no children but both pictures',
    { Childs: [], KTPNumber: '', KKNumber: null, KTPImage: 'a', KKImage: 'b' },
    'open-form',
  ],
  [
    'd',
    'no children but both numbers',
    { Childs: [], KTPNumber: '1', KKNumber: '2', KTPImage: '', KKImage: null },
    'open-form',
  ],
  ['e', 'no children with only the KTP data', { Childs: [], ...ktpOnly }, 'nothing'],
  [
    'e',
    'no children with empty pictures',
    { Childs: [], KTPNumber: '1', KKNumber: '', KTPImage: '', KKImage: '' },
    'nothing',
  ],
] as const)('rule %s: %s', (_rule, _name, member, expected) => {
  // The rows hold only the fields the decision reads, hence the cast.
  expect(uploadDecision(member as MemberRecord)).toBe(expected);
});
