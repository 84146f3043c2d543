/*
 * Renders the star row for a range of scores and reads the result back from the stars' test ids.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RatingBar } from './RatingBar';

/**
 * Cutting five characters drops "star-" and leaves the kind.
 */
const stars = () =>
  screen
    .getAllByTestId(/^star-/)
    .map((s) => s.props.testID.slice(5))
    .join(' ');

const F = 'full';
const H = 'half';
const E = 'empty';

// Scores from 5 up wrap by remainder: 7.5 leaves 2.5, 5.2 leaves 0.2 and so no star, while 10
// leaves 0, which counts as 5.
test.each([
  [0, [E, E, E, E, E]],
  [0.3, [E, E, E, E, E]],
  [-1, [E, E, E, E, E]],
  [0.5, [H, E, E, E, E]],
  [1, [F, E, E, E, E]],
  [1.5, [F, H, E, E, E]],
  [2.4, [F, F, E, E, E]],
  [3.5, [F, F, F, H, E]],
  [4.99, [F, F, F, F, H]],
  [5, [F, F, F, F, F]],
  [10, [F, F, F, F, F]],
  [6, [F, E, E, E, E]],
  [7.5, [F, F, H, E, E]],
  [5.2, [E, E, E, E, E]],
])('score %s shows %j', (rating, expected) => {
  render(<RatingBar starSize={20} starSpacing={0} rating={rating} tappable={false} starColor="red" />);
  expect(stars()).toBe(expected.join(' '));
});

test('stars take the given size', () => {
  render(<RatingBar starSize={20} starSpacing={0} rating={3} starColor="red" />);
  for (const star of screen.getAllByTestId(/^star-/)) {
    expect([star.props.width, star.props.height]).toEqual([20, 20]);
  }
});
