import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ScreenOptions } from '../stackKit';
import type { Component } from 'react';

/** The properties every page receives; the last five only from the stacks built by `parseScreenProps`. */
export interface ScreenProps<Params extends object | undefined = Record<string, unknown> | undefined> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, Params>, string>;
  isInModalStack?: boolean;
  modalPresentation?: boolean;
  isGestureBackEnabled?: boolean;
  navigationBarInsets?: boolean;
  navigationBarProps?: { isInModalStack?: boolean };
}

/**
 * A page as a table holds it: a function or class component of whatever props it declares (the
 * stack hands every page its route, navigation and the stack's flags), loadable ahead when lazy.
 */
export type PageComponent = (((props: never) => unknown) | (new (props: never) => Component)) & { preload?: () => Promise<unknown> };

/** One route of a route table. */
export interface RouteEntry {
  /** The page; an entry without one renders nothing. */
  component?: PageComponent;
  options?: ScreenOptions;
  /** Presented as a modal. */
  modalPresentation?: boolean;
  /** Set by the stack that shows the route. */
  isInModalStack?: boolean;
  /** The route name, in the lists that carry it. */
  name?: string;
}

/** An ordered map from route name to entry; the first entry is the page the stack opens on. */
export type RouteTable = Record<string, RouteEntry>;

export type NamedRouteEntry = RouteEntry & { name: string };
