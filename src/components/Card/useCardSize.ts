import { useDeviceType } from '@/hooks/useDeviceType';

import { determineDimensionFromRatio } from '../utils';

export interface CardSize {
  itemWidth: number;
  itemHeight: number;
  itemWidthWide: number;
  itemHeightWide: number;
}

const WIDE_RATIO = 16 / 9;

function cardSize(itemWidth: number, itemHeight: number, itemHeightWide: number): CardSize {
  return {
    itemWidth,
    itemHeight,
    itemWidthWide: determineDimensionFromRatio(itemHeightWide, WIDE_RATIO),
    itemHeightWide,
  };
}

const PHONE = cardSize(168, 248, 150);
const TABLET = cardSize(210, 320, 200);

/** Card sizes in points for this device: portrait cards and 16:9 wide cards. */
export function useCardSize(): CardSize {
  return useDeviceType({ mobile: PHONE, tabletPortrait: TABLET, tabletLandscape: TABLET });
}

export interface PosterCardLayout {
  paddingHorizontal: number;
  subtitleMarginBottom: number;
}

const PHONE_LAYOUT: PosterCardLayout = { paddingHorizontal: 8, subtitleMarginBottom: 12 };
const TABLET_LAYOUT: PosterCardLayout = { paddingHorizontal: 24, subtitleMarginBottom: 24 };

/** Caption paddings of a card for this device. */
export function usePosterCardLayout(): PosterCardLayout {
  return useDeviceType({
    mobile: PHONE_LAYOUT,
    tabletPortrait: TABLET_LAYOUT,
    tabletLandscape: TABLET_LAYOUT,
  });
}
