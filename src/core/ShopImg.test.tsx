/*
 * Renders ShopImg through the shared screen helper and checks the picture's address, its size on
 * screen and the way back. No picture is really fetched: `loaded` plays the arrival by calling the
 * image's onLoad itself, so it has to run after the render and before a size is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions } from 'react-native';
import { renderScreen } from '../../test/render';
import { KVB } from './KVB';
import { ShopImg } from './ShopImg';

/** The picture has arrived with its own size. */
function loaded(width: number, height: number) {
  const img = screen.UNSAFE_getByType(Image);
  // Wrapped in act so that the new size is rendered before the next expect reads the style.
  act(() => img.props.onLoad({ cacheType: 'none', source: { url: '', width, height, mediaType: null } }));
}

test('shows the server picture under an empty title, scaled down to the screen', async () => {
  const { nav } = await renderScreen(<ShopImg img="goods/1.jpg" />);
  const pic = screen.getByLabelText('图片');
  expect(pic.props.source[0].uri).toBe(KVB.qn_imgUrl + 'goods/1.jpg');
  expect(screen.getByRole('header').props.children).toBe('');

  const { width } = Dimensions.get('window');
  // Twice the window's width gives a factor of 1/2, so width * 2 by width becomes width by width /
  // 2.
  loaded(width * 2, width);
  expect(screen.getByLabelText('图片').props.style).toEqual({ width, height: width / 2 });

  fireEvent.press(screen.getByLabelText('返回'));
  expect(nav.depth).toBe(1);
});

test('a small picture keeps its own size', async () => {
  await renderScreen(<ShopImg img="a.png" />);
  loaded(40, 30);
  expect(screen.getByLabelText('图片').props.style).toEqual({ width: 40, height: 30 });
});
