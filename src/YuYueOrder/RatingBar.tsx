import React, { useState } from 'react';
import { View } from 'react-native';
import { Btn } from '../core/ui';
import { Star } from '../Other/RatingBar';
import { ratingAfterTap, shownRating } from './ratingBar';

export type RatingBarProps = {
  starSize: number;
  starSpacing: number;
  onRated?: ((rating: number) => void) | null;
  rating: number;
  tappable: boolean;
  starColor: string;
};

/**
 * Five stars tapped for a rating in whole stars. The bar shows what its owner passes and,
 * until the owner draws it again, its own last tap.
 */
export function RatingBar(props: RatingBarProps) {
  const { starSize, starSpacing, onRated, rating, tappable, starColor } = props;
  // A tap holds until the owner draws the bar again (new props), which then shows what it passes.
  const [tapped, setTapped] = useState<{ props: RatingBarProps; rating: number } | null>(null);
  const current = tapped && tapped.props === props ? tapped.rating : rating;
  const shown = shownRating(current);
  const uid = React.useId().replace(/[^a-zA-Z0-9_-]/g, '');

  const _getClickRatingBar = () => (
    <View style={{ flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Btn
          key={n}
          label={`${n}星`}
          selected={shown >= n}
          disabled={!tappable}
          style={{ marginRight: n < 5 ? starSpacing : 0 }}
          onPress={() => {
            const next = ratingAfterTap(current, n);
            setTapped({ props, rating: next });
            onRated?.(next);
          }}
        >
          <Star kind={shown >= n ? 'full' : 'empty'} size={starSize} color={starColor} id={`${uid}-${n}`} />
        </Btn>
      ))}
    </View>
  );
  return _getClickRatingBar();
}
