/*
 * Runs `readScanCode` over a table of scanned texts and compares the whole result, so a stray
 * field fails too. The kind turns on a numeric state: 1.0 counts as 1, the text "1" matches
 * nothing. A shop may be text or a number, 25 giving "25"; without one a payment is bad, but a
 * binding goes on with "".
 */
import { readScanCode, type ScanCode } from './scanCode';

test.each<[string, ScanCode]>([
  ['{"state": 1, "Store": "25"}', { kind: 'pay', storeId: '25' }],
  ['{"state": 1, "Store": 25}', { kind: 'pay', storeId: '25' }],
  ['{"state":1,"Store":"S7"}', { kind: 'pay', storeId: 'S7' }],
  ['{"state":1,"Store":42}', { kind: 'pay', storeId: '42' }],
  ['{"state": 1.0, "Store": "25"}', { kind: 'pay', storeId: '25' }],
  ['{"state": 1, "order": "9"}', { kind: 'bad' }],
  ['{"state": 1, "Store": null}', { kind: 'bad' }],
  ['{"state": 1, "Store": ""}', { kind: 'bad' }],
  ['{"state": 2, "Store": "25"}', { kind: 'bind', storeId: '25' }],
  ['{"state": 2, "Store": 25}', { kind: 'bind', storeId: '25' }],
  ['{"state": 2}', { kind: 'bind', storeId: '' }],
  ['{"state": 3, "content": "ABC123"}', { kind: 'invite', yaoqingma: 'ABC123' }],
  ['{"state": 3}', { kind: 'invite', yaoqingma: '' }],
  ['{"state": 0, "order": "7"}', { kind: 'none' }],
  ['{"state": "1", "Store": "25"}', { kind: 'none' }],
  ['{"Store": "25"}', { kind: 'none' }],
  ['', { kind: 'none' }],
  ['hello', { kind: 'bad' }],
  ['[1, 2]', { kind: 'bad' }],
  ['"text"', { kind: 'bad' }],
])('%s reads as %j', (text, code) => {
  expect(readScanCode(text)).toEqual(code);
});
