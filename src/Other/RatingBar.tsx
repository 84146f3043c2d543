import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from '../core/svg';

export type StarKind = 'full' | 'half' | 'empty';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** The five stars for a score: whole stars, a half star from .5 up, outlined ones after. */
export function starsFor(score: number): StarKind[] {
  let s = Number.isFinite(score) ? score : 0;
  if (s >= 5) {
    s = s % 5;
    if (s === 0) s = 5;
  }
  if (s < 0.5) return ['empty', 'empty', 'empty', 'empty', 'empty'];
  const n = Math.floor(s);
  const out: StarKind[] = [];
  for (let i = 0; i < n && out.length < 5; i++) out.push('full');
  if (out.length < 5 && s - n >= 0.5) out.push('half');
  while (out.length < 5) out.push('empty');
  return out;
}

/** One star, filled, half or outlined. */
export function Star({ kind, size, color, id }: { kind: StarKind; size: number; color: string; id: string }) {
  const gid = `half-${id}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`star-${kind}`}>
      {kind === 'half' ? (
        <Defs>
          <LinearGradient id={gid} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={color} stopOpacity={1} />
            <Stop offset="0.5" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Path
        d={STAR}
        fill={kind === 'full' ? color : kind === 'half' ? `url(#${gid})` : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A read-only row of five stars for a score from 0 to 5 in half steps. */
export function RatingBar({
  starSize,
  starSpacing,
  rating,
  starColor,
}: {
  starSize: number;
  starSpacing: number;
  onRated?: ((rating: number) => void) | null;
  rating: number;
  tappable?: boolean;
  starColor: string;
}) {
  const uid = React.useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The spacing as the row's gap: no wrapper per star (the hot-shop cards draw many of these).
  const _getRatingBar = (score: number) => (
    <View
      style={[styles.row, starSpacing ? { columnGap: starSpacing } : null]}
      accessible
      accessibilityLabel={`${score}星`}
    >
      {starsFor(score).map((kind, i) => (
        <Star key={i} kind={kind} size={starSize} color={starColor} id={`${uid}-${i}`} />
      ))}
    </View>
  );
  return _getRatingBar(rating);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
});
