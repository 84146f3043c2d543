/*
 * Feeds texts as people write them to callPhone and compares the URLs recorded in launched. The
 * comparison covers the whole array, so it must be empty when a case starts.
 */
import { callPhone, launched } from '.';

test.each([
  ['0532-88881234;13900001111', 'tel:0532-88881234'],
  ['0532-88881234；13900001111', 'tel:0532-88881234'],
  ['0532-88881234,13900001111', 'tel:0532-88881234'],
  ['0532-88881234/13900001111', 'tel:0532-88881234'],
  ['0531-88881234转806', 'tel:0531-88881234'],
  ['0531-88881234 ext. 806', 'tel:0531-88881234'],
  ['tel:110;ext=1', 'tel:110'],
  ['110#', 'tel:110'],
  ['0531-8888 6666', 'tel:0531-8888%206666'],
  ['+86 138(0013)8000', 'tel:+86%20138(0013)8000'],
  ['(0531) 12345678', 'tel:(0531)%2012345678'],
  ['  400-800 ', 'tel:400-800'],
  ['客服：13900001111', 'tel:13900001111'],
  ['暂无;0531-1234', 'tel:0531-1234'],
])('%j dials the first number as written: %j', async (text, uri) => {
  await expect(callPhone(text)).resolves.toBe(true);
  expect(launched).toEqual([uri]);
});

// "+- ()" has a number's punctuation but no digit, so the pattern finds nothing and callPhone
// answers false before reaching launchUrl.
test.each([[''], ['null'], ['暂无'], ['+- ()'], [null], [undefined]])('%j dials nothing', async (text) => {
  await expect(callPhone(text)).resolves.toBe(false);
  expect(launched).toEqual([]);
});
