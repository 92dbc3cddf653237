import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Target = { name: string; params?: object };

// Opening a route the stack already holds returns to it instead of opening it twice.
export function navigate(target: string | Target, params?: object) {
  const { name, params: given } = typeof target === 'string' ? { name: target, params } : target;
  if (navigationRef.isReady()) {
    // A tab route's nested screen returns to a held screen too, rather than pushing a copy.
    const nested =
      given && typeof (given as { screen?: unknown }).screen === 'string'
        ? { ...given, pop: true }
        : given;
    navigationRef.dispatch(CommonActions.navigate(name, nested, { pop: true }));
  }
}

// For code outside screens; each call does nothing while no navigation tree is mounted.
export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function reset(name: string, params?: object) {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}
