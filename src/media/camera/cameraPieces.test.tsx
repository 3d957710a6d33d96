/*
 * Pins the geometry and wording that the camera pages draw with: the path strings of the recording
 * ring and the focus frame, the sizes of the saving spinner, and the Chinese labels for flash
 * modes and lenses. Paths are compared as literal strings, so number formatting and spacing are
 * fixed along with the shape.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PickerArcPainter, pickerArcPath } from './PickerArcPainter';
import { pickerCornerPath } from './PickerCornerPainter';
import { spinnerMetrics } from './PickerLoadingSpinner';
import { CameraTexts } from './CameraTexts';

describe('recording ring', () => {
  it('draws nothing at 0 and a closed ring from 12 o’clock at 1', () => {
    expect(pickerArcPath(115, 0)).toBeUndefined();
    const { container } = render(<PickerArcPainter width={115} color="#fff" progress={0} />);
    expect(container.querySelector('path')).toBeNull();
    // Radius 57.5 − 2 about (57.5, 57.5): 12 o'clock is (57.5, 2); through 6 o'clock and back.
    expect(pickerArcPath(115, 1)).toBe('M 57.5 2 A 55.5 55.5 0 1 1 57.5 113 A 55.5 55.5 0 1 1 57.5 2');
  });

  it('a quarter ends at 3 o’clock, going clockwise', () => {
    // The radius is 100 / 2 − 2 = 48 about (50, 50), so a quarter ends at (98, 50). Three quarters
    // ends at (2, 50) and needs the large-arc flag at 1, or the short way round would be drawn.
    expect(pickerArcPath(100, 0.25)).toBe('M 50 2 A 48 48 0 0 1 98 50');
    expect(pickerArcPath(100, 0.75)).toBe('M 50 2 A 48 48 0 1 1 2 50');
  });
});

describe('focus frame', () => {
  it('arms of a third of the side, each with a rounded corner', () => {
    const d = pickerCornerPath(72, 72);
    expect(d.startsWith('M 0 24 L 0 2 A 2 2 0 0 1 2 0 L 24 0')).toBe(true);
    // The top right arm starts one third in from the corner: 72 − 24 = 48.
    expect(d).toContain('M 48 0 L 70 0 A 2 2 0 0 1 72 2 L 72 24');
    expect(d.endsWith('A 2 2 0 0 1 0 70 L 0 48')).toBe(true);
  });
});

describe('saving spinner', () => {
  it('follows the shorter side of the screen', () => {
    expect(spinnerMetrics(360)).toEqual({ minBoxWidth: 120, padding: 24, spinner: 40, gap: 12 });
  });
});

describe('camera texts', () => {
  it.each([
    ['off', '闪光模式: 关闭'],
    ['auto', '闪光模式: 自动'],
    ['always', '闪光模式: 拍照时闪光'],
    ['torch', '闪光模式: 始终闪光'],
  ] as const)('flash %s reads %s', (mode, label) => {
    expect(CameraTexts.current.flashModeLabel(mode)).toBe(label);
  });

  it('names the lens in the preview and switch labels', () => {
    expect(CameraTexts.current.previewLabel('back')).toBe('后置画面预览');
    // An unknown lens gives no label at all instead of a sentence with a gap in it.
    expect(CameraTexts.current.previewLabel(undefined)).toBeUndefined();
    expect(CameraTexts.current.switchCameraLabel('front')).toBe('切换至前置摄像头');
  });
});
