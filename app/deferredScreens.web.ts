import type { ComponentType } from 'react';
import { moduleLoader } from '../core/moduleLoader';
import { lazyRoute } from './lazyRoute';
import type { DeferredRoute, DeferredScreen, Getter } from './screenList';

// Only the home screen is in the code loaded at start; every other route arrives in one chunk on first use.
const loader = moduleLoader(() => import('./lazyScreens').then((m) => m.screens));

const getters = new Map<DeferredRoute, Getter>();

export const deferredScreen: DeferredScreen = (name) => {
  let getter = getters.get(name);
  if (!getter) {
    // Made once per route: navigators compare the component they get, and a new one would remount the screen.
    const route: ComponentType<object> = lazyRoute(loader, (s) => s[name] as ComponentType<object>);
    getter = () => route;
    getters.set(name, getter);
  }
  return getter;
};
