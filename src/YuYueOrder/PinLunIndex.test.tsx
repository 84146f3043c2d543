/*
 * Checks the star rating at three levels: the plain functions behind it, the bar drawn alone, and
 * the review page that posts the rating to a fake backend. Stars are found by their labels, so the
 * tests do not depend on how a star is drawn. Each test runs on fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { PinLunIndex } from './PinLunIndex';
import { RatingBar } from './RatingBar';
import { ratingAfterTap, shownRating } from './ratingBar';

/**
 * Returns the numbers of the stars marked as selected, so a bar showing 3 gives 1, 2, 3.
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByLabelText(`${n}星`).props.accessibilityState.selected);
const tapStar = (n: number) => fireEvent.press(screen.getByLabelText(`${n}星`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tappable star bar', () => {
  // The expected values wrap round at five: 7 shows 2 and -1 shows 4. Zero stays empty while 10
  // shows a full bar, and fractions below five are kept.
  test.each([
    [5, 5],
    [10, 5],
    [7, 2],
    [2.5, 2.5],
    [0, 0],
    [-1, 4],
    [4.9, 4.9],
  ])('rating %p shows %p', (rating, shown) => {
    expect(shownRating(rating)).toBe(shown);
  });

  // A tap on a star that is already filled clears the rating to 0 instead of lowering it: on 3,
  // star 2 gives 0. A tap on an unfilled star gives that star's number, and on 2.5 the third star
  // counts as unfilled.
  test.each([
    [5, 1, 0],
    [5, 5, 0],
    [0, 3, 3],
    [3, 4, 4],
    [3, 2, 0],
    [2.5, 3, 3],
    [2.5, 2, 0],
    [10, 4, 0],
  ])('on rating %p a tap on star %p gives %p', (rating, star, next) => {
    expect(ratingAfterTap(rating, star)).toBe(next);
  });

  // The owner never draws the bar again here, so the stars after the tap come from the bar's own
  // held tap and not from the rating it was given.
  test.each([
    [5, [1, 2, 3, 4, 5], 2, 0, []],
    [0, [], 3, 3, [1, 2, 3]],
    [2.5, [1, 2], 3, 3, [1, 2, 3]],
    [10, [1, 2, 3, 4, 5], 1, 0, []],
    [7, [1, 2], 2, 0, []],
  ])('drawn with %p fills %j; star %p gives %p and fills %j', (rating, before, star, told, after) => {
    const onRated = jest.fn();
    render(
      <RatingBar starSize={30} starSpacing={10} rating={rating} tappable starColor="red" onRated={onRated} />,
    );
    expect(filled()).toEqual(before);
    tapStar(star);
    expect(onRated).toHaveBeenCalledWith(told);
    expect(filled()).toEqual(after);
  });

  it('redraws on a tap without a handler, and shows what its owner passes when drawn again', () => {
    function Owner() {
      const [n, setN] = useState(0);
      return (
        <>
          <RatingBar starSize={30} starSpacing={10} rating={4} tappable starColor="red" />
          <Pressable onPress={() => setN(n + 1)}>
            <Text>redraw</Text>
          </Pressable>
        </>
      );
    }
    render(<Owner />);
    // With a rating of 4 star 2 is filled, so the first tap clears the bar and the second, now on
    // an empty star, sets 2.
    tapStar(2);
    expect(filled()).toEqual([]);
    tapStar(2);
    expect(filled()).toEqual([1, 2]);
    // The owner's redraw passes a new props object, which ends the held tap although the rating in
    // it is still 4.
    fireEvent.press(screen.getByText('redraw'));
    expect(filled()).toEqual([1, 2, 3, 4]);
  });
});

describe('PinLunIndex', () => {
  const submit = async () => {
    fireEvent.press(screen.getByText('提交'));
    await flush();
  };

  it('sends five stars and an empty text at once, the rating as a decimal, and closes on 200', async () => {
    backend.on('/maaOrder/comment', backend.ok(null, '评论成功'));
    const { result } = await renderScreen(<PinLunIndex orderId="501" />, { token: 't' });
    expect(screen.getByText('订单评论')).toBeTruthy();
    expect(screen.getByText('服务评分')).toBeTruthy();
    expect(screen.getByText('评论内容')).toBeTruthy();
    expect(filled()).toEqual([1, 2, 3, 4, 5]);
    await submit();
    const req = backend.last('/maaOrder/comment')!;
    expect(req.keys).toEqual(['repair_service', 'content', 'orderId', 'api_token']);
    // Compared as raw text, because parsed JSON would not tell 5.0 from 5.
    expect(req.text).toBe('{"repair_service":5.0,"content":"","orderId":"501","api_token":"t"}');
    expect(toasts()).toEqual(['评论成功']);
    // The page closes without handing a value to whoever opened it.
    await expect(result).resolves.toBeUndefined();
  });

  // The page starts at five stars, so the first tap in each row clears the rating. Star 3 alone
  // leaves 0, star 2 twice gives 0 and then 2, and star 1 followed by star 4 gives 0 and then 4.
  test.each([
    [[3], '0.0'],
    [[2, 2], '2.0'],
    [[1, 4], '4.0'],
  ])('taps on stars %j send %s, kept while typing', async (taps, sent) => {
    await renderScreen(<PinLunIndex orderId="501" />, { token: 't' });
    taps.forEach(tapStar);
    // Typing redraws the page and with it the bar, so this also proves that the tapped rating
    // outlives a redraw.
    fireEvent.changeText(screen.getByLabelText('请填写评论内容'), '师傅很专业');
    await submit();
    expect(backend.last('/maaOrder/comment')!.text).toBe(
      `{"repair_service":${sent},"content":"师傅很专业","orderId":"501","api_token":"t"}`,
    );
  });

  test.each([
    ['another code', { code: 300, msg: '已评论过', data: null }, '已评论过'],
    ['no reply', backend.raw(500, ''), '网络错误'],
  ])('%s toasts and stays with what was entered', async (_what, reply, toast) => {
    backend.on('/maaOrder/comment', reply);
    const { nav } = await renderScreen(<PinLunIndex orderId="501" />, { token: 't' });
    // From five stars the first tap gives 0 and the second gives 3, which is what must still be
    // shown after the failed request.
    tapStar(5);
    tapStar(3);
    fireEvent.changeText(screen.getByLabelText('请填写评论内容'), '一般');
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(nav.isTop(PinLunIndex)).toBe(true);
    expect(filled()).toEqual([1, 2, 3]);
    expect(screen.getByDisplayValue('一般')).toBeTruthy();
  });

  it('ignores "提交" while its request is out', async () => {
    // This request gets no answer, so the second press finds the first still out and must not send
    // another.
    backend.on('/maaOrder/comment', 'hang');
    await renderScreen(<PinLunIndex orderId="501" />, { token: 't' });
    await submit();
    await submit();
    expect(backend.to('/maaOrder/comment')).toHaveLength(1);
  });
});
