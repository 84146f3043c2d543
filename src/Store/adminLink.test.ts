/*
 * Checks that none, one or several trailing slashes end up as one, and that the token is
 * percent-encoded: "a+b/c=" becomes "a%2Bb%2Fc%3D".
 */
import { adminLink } from './adminLink';

test.each([
  ['https://admin.quorvel.com/', 'tk', 'https://admin.quorvel.com/Details?token=tk'],
  ['https://admin.quorvel.com', 'tk', 'https://admin.quorvel.com/Details?token=tk'],
  ['https://admin.quorvel.com/shop//', 'a+b/c=', 'https://admin.quorvel.com/shop/Details?token=a%2Bb%2Fc%3D'],
  ['https://admin.quorvel.com/', '', 'https://admin.quorvel.com/Details?token='],
])('%s with %p gives %s', (base, token, link) => {
  expect(adminLink(base, token)).toBe(link);
});
