import type { DrawerHeaderProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { memo } from 'react';

type Props = {
  layout: DrawerHeaderProps['layout'];
  options: DrawerNavigationOptions;
  name: string;
};

/** The same options, value by value: the drawer makes a new options object at every drawing. */
function sameOptions(a: DrawerNavigationOptions, b: DrawerNavigationOptions): boolean {
  const keys = Object.keys(a) as (keyof DrawerNavigationOptions)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The drawer's own header (the same `Header`, title and buttons), drawn again only when its
 * options, its route's name or the frame's size change. The drawer draws its screen's frame
 * again whenever the state below it changes (each tab press), and with it, through a header
 * made anew, the whole header with the logos and the bell, though none of it changed.
 */
const StillHeader = memo(
  function StillHeader({ layout, options, name }: Props) {
    return <Header {...options} layout={layout} title={getHeaderTitle(options, name)} />;
  },
  (a, b) =>
    a.name === b.name &&
    a.layout.width === b.layout.width &&
    a.layout.height === b.layout.height &&
    sameOptions(a.options, b.options),
);

/**
 * The `header` option for a drawer screen whose options set `headerLeft` (as the app's
 * drawer does for every screen): the drawer's header, kept while nothing it shows changes.
 */
export function drawerHeader({ layout, options, route }: DrawerHeaderProps) {
  return <StillHeader layout={layout} options={options} name={route.name} />;
}
