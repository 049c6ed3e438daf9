import { describe, expect, it } from 'vitest';
import { RefreshStyle } from './RefreshStyle';
import { layoutFooter, placeHeader } from './SliverLayout';

describe('header placement', () => {
  it.each([
    ['UnFollow pulled 30 px: half covered, above the content', RefreshStyle.UnFollow, 0, -30, -30],
    ['UnFollow pulled 100 px: at the top of the viewport', RefreshStyle.UnFollow, 0, -100, 0],
    ['UnFollow floating and scrolled 20 px away', RefreshStyle.UnFollow, 60, 20, -20],
    ['Follow pulled 100 px: on the content', RefreshStyle.Follow, 0, -100, 40],
    ['Front: over the content at the top', RefreshStyle.Front, 0, -100, 0],
  ])('%s', (_, style, layoutExtent, pixels, y) => {
    expect(placeHeader(style, 60, layoutExtent, pixels).y).toBe(y);
  });

  it('is drawn only while pulled or floating', () => {
    expect(placeHeader(RefreshStyle.UnFollow, 60, 0, 10).active).toBe(false);
    expect(placeHeader(RefreshStyle.UnFollow, 60, 0, -1).active).toBe(true);
    expect(placeHeader(RefreshStyle.UnFollow, 60, 60, 10).active).toBe(true);
  });
});

describe('footer placement', () => {
  const footer = (content: number, noMore: boolean) =>
    layoutFooter({
      precedingScrollExtent: content,
      headerScrollExtent: 0,
      viewportExtent: 600,
      layoutExtent: 60,
      hasLayoutExtent: true,
      followContent: noMore,
    });

  it.each([
    ['a full list: right after the content, with 60 px of room', 1000, false, true, 60, 0],
    ['a short list: at the bottom edge of the viewport, no room', 300, false, false, 0, 300],
    ['a short list in noMore: right after the content', 300, true, false, 0, 0],
    ['content exactly as high as the viewport is not full', 600, false, false, 0, 0],
  ])('%s', (_, content, noMore, full, scrollExtent, paintOrigin) => {
    expect(footer(content, noMore)).toEqual({ full, scrollExtent, paintOrigin });
  });
});
