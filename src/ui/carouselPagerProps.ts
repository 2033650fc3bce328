import type { ReactElement } from 'react';

/** What the carousel hands its pager (CarouselPager, loaded with the moving parts). */
export type PagerProps<Item> = {
  data: Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  height: number;
  autoplay: boolean;
  loop: boolean;
  initialPage: number;
  pageWidth: number;
  testID?: string;
};
