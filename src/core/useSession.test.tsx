/*
 * Renders a small view on useSession over a started app, then changes the stored values through
 * KVB inside `act` and checks that the text follows without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KVB } from './KVB';
import { useSession } from './useSession';
import { freshStart } from '../../test/render';
import { startApp } from '../app/main';

function Shown() {
  const s = useSession();
  return <Text>{`${s.isLogin ? 'in' : 'out'} ${s.name ?? '-'} ${s.state ?? '-'}`}</Text>;
}

test('a view sees every change of the session, and a value of another kind as missing', async () => {
  await freshStart({ token: 't', name: '小王' });
  await startApp();
  render(<Shown />);
  expect(screen.getByText('in 小王 -')).toBeTruthy();
  await act(async () => {
    await KVB.SetMyState(1);
    await KVB.SetMyName('老王');
  });
  expect(screen.getByText('in 老王 1')).toBeTruthy();
  await act(async () => {
    // Text is put where SetMyState stored a number; the view must show a dash for it rather than
    // throw.
    await KVB.prefs!.set('state', 'x');
    KVB.ClearSession();
  });
  expect(screen.getByText('out - -')).toBeTruthy();
});
