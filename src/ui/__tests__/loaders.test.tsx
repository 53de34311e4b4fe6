import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import { LOADERS, placeShapes } from '../skeleton';
import * as Loaders from '../widgets/Loaders';

const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

describe('skeleton loaders', () => {
  test.each([
    ['FullImageLoader', [300, 50]],
    ['HalfImageLoader', [50, 300]],
    ['SingleItemListLoader', [80]],
    ['ProfileOneLoader', [900]],
    ['ButtonLoader', [50]],
    ['SmallButtonLoader', [70]],
    ['CategoriesLoader', [100, 100, 100]],
  ] as const)('%s keeps block heights %j at any width', (name, heights) => {
    const Loader = Loaders[name];
    render(<Loader />);
    for (const width of [320, 1024]) {
      const blocks = screen.getAllByTestId(new RegExp(`^${name}\\.block\\d$`));
      blocks.forEach(b =>
        fireEvent(b, 'layout', { nativeEvent: { layout: { width, height: 999 } } }),
      );
      expect(blocks.map(b => StyleSheet.flatten(b.props.style).height)).toEqual(heights);
    }
  });

  test('fixed frames and the row of three tiles', () => {
    render(
      <>
        <Loaders.ButtonLoader />
        <Loaders.SmallButtonLoader />
        <Loaders.CategoriesLoader />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('ButtonLoader').props.style)).toMatchObject({
      width: 100,
      height: 50,
    });
    expect(StyleSheet.flatten(screen.getByTestId('SmallButtonLoader').props.style)).toMatchObject({
      width: 80,
      height: 60,
    });
    expect(height('CategoriesLoader')).toBe(100);
    expect(screen.getAllByTestId('CategoriesLoader.cell')).toHaveLength(3);
  });

  test('the light band keeps moving without leaving timers behind', () => {
    jest.useFakeTimers();
    // Driven from JavaScript, as in the browser, so that the band's place can be read.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { unmount } = render(<Loaders.SingleItemListLoader />);
      const block = screen.getAllByTestId(/^SingleItemListLoader\.block\d$/)[0];
      fireEvent(block, 'layout', { nativeEvent: { layout: { width: 380, height: 80 } } });
      // The band's offsets as numbers now (the style holds live animated values).
      const bandAt = (): number[] =>
        JSON.parse(
          JSON.stringify(
            screen
              .UNSAFE_getAllByType(Animated.View)
              .map(band => StyleSheet.flatten(band.props.style).transform?.[0]),
          ),
        ).map((t: { translateX: number }) => t.translateX);
      const start = bandAt();
      act(() => jest.advanceTimersByTime(250));
      const quarter = bandAt();
      expect(quarter).not.toEqual(start);
      // One sweep a second, over and over.
      act(() => jest.advanceTimersByTime(1000));
      expect(bandAt()).toEqual(quarter);
      act(() => jest.advanceTimersByTime(250));
      expect(bandAt()).not.toEqual(quarter);

      unmount();
      // Whatever is still queued runs out: nothing schedules itself again.
      act(() => jest.runAllTimers());
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('shape placement', () => {
  test('a list row: avatar circle and name bar inside the block, scaled to its width', () => {
    const block = LOADERS.SingleItemListLoader.blocks[0];
    const [circle, bar] = placeShapes(block, 380);
    // View box 380 × 50 in a block 380 × 80: scale 1, centred vertically (15 points down).
    expect(circle).toEqual({ left: 0, top: 15, width: 60, height: 60, radius: 30 });
    expect(bar).toEqual({ left: 70, top: 20, width: 300, height: 50, radius: 10 });
  });

  test('the pill of a button fills its frame width', () => {
    const [p] = placeShapes(LOADERS.ButtonLoader.blocks[0], 100);
    expect(p.width).toBeCloseTo(100);
    expect(p.radius).toBeGreaterThan(p.height / 2);
  });

  test('the profile picture area covers its whole block', () => {
    const [r] = placeShapes(LOADERS.ProfileOneLoader.blocks[0], 375);
    expect(r).toEqual({ left: 0, top: 0, width: 375, height: 900, radius: 10 });
  });

  test('a photo block is covered from side to side', () => {
    const [r] = placeShapes(LOADERS.FullImageLoader.blocks[0], 375);
    expect(r.left).toBe(0);
    expect(r.width).toBeCloseTo(375);
    expect(r.top + r.height).toBeGreaterThan(300);
  });

  test('a category tile is a circle in its cell', () => {
    const [c] = placeShapes(LOADERS.CategoriesLoader.blocks[0], 80);
    expect(c).toMatchObject({ left: 0, width: 80, height: 80, radius: 40 });
  });
});
