// The bottom wheel of photo sources: "系统相册" or "拍照", with "取消" and "确认" above it.
import React from 'react';
import { WheelPickerDialog } from '../../core/WheelPickerDialog';
import type { PhotoSource } from './types';

const SOURCES: PhotoSource[] = ['gallery', 'camera'];
const LABELS = ['系统相册', '拍照'];

/** Closes with the chosen source, or nothing when cancelled or dismissed. */
export function PhotoSourceSheet() {
  return <WheelPickerDialog rows={LABELS} answer={(i) => SOURCES[i]} />;
}
