/*
 * Checks the carousel's autoplay with fake timers and a stubbed scrollTo, whose recorded x offsets
 * show which pages were turned to.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Carousel } from './Carousel';
import { Txt } from './ui';

describe('carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns its pages on the interval, wraps to the first, and stops when gone', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const view = render(
      <Carousel
        width={100}
        height={50}
        data={['a', 'b', 'c']}
        autoplayInterval={4000}
        dots
        renderItem={({ item }) => <Txt>{item}</Txt>}
      />,
    );
    // The last page is neither the staged first one nor the page on show, so finding it proves the
    // later pages were filled in.
    expect(screen.getByText('c')).toBeTruthy();
    // One act per interval lets React apply each page turn before the next tick.
    act(() => jest.advanceTimersByTime(4000));
    act(() => jest.advanceTimersByTime(4000));
    act(() => jest.advanceTimersByTime(4000));
    // With three pages of width 100 the indexes run 1, 2, then (2 + 1) % 3 = 0.
    expect(scrollTo.mock.calls.map((c) => (c[0] as { x: number }).x)).toEqual([100, 200, 0]);
    view.unmount();
    // Two more intervals pass; a timer left running would raise the count above three.
    act(() => jest.advanceTimersByTime(8000));
    expect(scrollTo).toHaveBeenCalledTimes(3);
    scrollTo.mockRestore();
  });

  it('does not play a single page', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(
      <Carousel
        width={100}
        height={50}
        data={['a']}
        autoplayInterval={1000}
        renderItem={({ item }) => <Txt>{item}</Txt>}
      />,
    );
    // Five intervals' worth of time, yet one page has nowhere to turn.
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
