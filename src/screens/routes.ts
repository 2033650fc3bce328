import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';

import type { Place } from '../data/places';
import type { AgendaEntry } from '../api/records';

export type EventsStackParamList = {
  EventsScreen: undefined;
};

export type TabParamList = {
  HomeScreen: undefined;
  EventsStackScreen: NavigatorScreenParams<EventsStackParamList> | undefined;
  WhatWhereScreen: undefined;
  EatScreen: undefined;
  ProfileScreen: undefined;
};

export type DrawerParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  item1: undefined;
  item3: undefined;
  /** From the agenda the entry itself; from an address its day and its title's slug. */
  EventDetailModal:
    | { item: AgendaEntry; time?: undefined; slug?: undefined }
    | { item?: undefined; time: string; slug: string };
  ImageViewModal: { img?: string };
  DetailScreen: { api: string };
  SearchLocationScreen: { selectMarker: (place: Place) => void } | undefined;
  NotificationsScreen: undefined;
  NotificationDetailScreen: { msg_id: string };
};

/** Props of a screen that is a route of the drawer. */
export type DrawerRouteProps<Name extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Name
>;

/** Props of a screen that is a bottom tab; it can also reach every drawer route. */
export type TabRouteProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  DrawerScreenProps<DrawerParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
