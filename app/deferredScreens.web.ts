/*
 * Builds one getter per route name and hands back the same component each time that getter is
 * called. The getters share a single loader, so a chunk fetched for one route serves the others
 * too.
 */
import type { ComponentType } from 'react';
import { moduleLoader } from '../core/moduleLoader';
import { lazyRoute } from './lazyRoute';
import type { screens as Screens } from './lazyScreens';

type Getter = () => ComponentType<object>;
type Name = keyof typeof Screens;

// Only the home screen is in the code loaded at start; every other route arrives in one chunk on first use.
const loader = moduleLoader(() => import('./lazyScreens').then((m) => m.screens));

const routes = new Map<Name, ComponentType<object>>();

function getter(name: Name): Getter {
  return () => {
    // Kept because a second lazyRoute call would make a new component, and the navigator would
    // remount the screen and lose its state.
    let route = routes.get(name);
    if (!route) {
      route = lazyRoute(loader, (s) => s[name] as ComponentType<object>);
      routes.set(name, route);
    }
    return route;
  };
}

/**
 * The type check fails if a key of lazyScreens is left out here.
 */
export const deferred = {
  Categories: getter('Categories'),
  SearchStack: getter('SearchStack'),
  ProductStack: getter('ProductStack'),
  UserStack: getter('UserStack'),
  Profile: getter('Profile'),
  ProfileConfig: getter('ProfileConfig'),
  EditPassword: getter('EditPassword'),
  EditUserStack: getter('EditUserStack'),
  ProfileAccount: getter('ProfileAccount'),
  UserRating: getter('UserRating'),
  SessionStack: getter('SessionStack'),
  CartStack: getter('CartStack'),
  Notifications: getter('Notifications'),
  SellStack: getter('SellStack'),
  ProfileStack: getter('ProfileStack'),
} satisfies Record<Name, Getter>;
