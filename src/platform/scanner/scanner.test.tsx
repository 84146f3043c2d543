/*
 * Checks that a scan gets one answer, from whichever source comes first: a code from the camera,
 * the cancel or back button, answerScan, or a newer scan. The first test has no page, so only the
 * pending state is at work; the group below turns the page on and uses Home being on top again as
 * proof that it closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { renderScreen } from '../../../test/render';
import { answerScan, enableScannerPage, isScanning, scanQr } from '.';

// The camera becomes a plain view that keeps its props, so a test can call onBarcodeScanned
// itself; permission is granted from the start.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  return {
    CameraView: (props: object) => createElement(MockView, { testID: 'camera', ...props }),
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  };
});

function Home() {
  return <View testID="home" />;
}

test('without the camera page a scan waits for its answer; a new scan cancels the old one', async () => {
  const first = scanQr();
  expect(isScanning()).toBe(true);
  const second = scanQr();
  await expect(first).resolves.toBe('');
  answerScan('{"state":1,"Store":7}');
  await expect(second).resolves.toBe('{"state":1,"Store":7}');
  expect(isScanning()).toBe(false);
});

describe('the camera page', () => {
  // Needed before each test, since the scanner's reset sets the override back to null.
  beforeEach(() => enableScannerPage(true));

  async function open() {
    const r = await renderScreen(<Home />);
    let scan!: Promise<string>;
    await act(async () => {
      scan = scanQr();
    });
    expect(screen.getByText('扫一扫')).toBeTruthy();
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and open() would wait for an answer not yet given.
    return { ...r, scan };
  }

  test('the first code seen answers the scan and closes the page', async () => {
    const { scan, nav } = await open();
    const camera = screen.getByTestId('camera');
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    await act(async () => {
      camera.props.onBarcodeScanned({ type: 'qr', data: '{"state":0,"order":12}' });
      // Arrives before any re-render; the page's done flag drops it, so there is no second pop.
      camera.props.onBarcodeScanned({ type: 'qr', data: 'second' });
    });
    await expect(scan).resolves.toBe('{"state":0,"order":12}');
    expect(nav.isTop(Home)).toBe(true);
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
  ])('%s answers ""', async (_, press) => {
    const { scan, nav } = await open();
    await act(async () => press());
    await expect(scan).resolves.toBe('');
    expect(nav.isTop(Home)).toBe(true);
  });

  test('an answer from outside closes the page', async () => {
    const { scan, nav } = await open();
    // The scan is settled with "hello" before the page pops ""; that later "" no longer matches
    // the pending scan and is ignored.
    await act(async () => answerScan('hello'));
    await expect(scan).resolves.toBe('hello');
    expect(nav.isTop(Home)).toBe(true);
  });
});
