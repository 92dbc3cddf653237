// Navigation after a reply: a worker may move on only from the screen that sent its request.
import { goBack, navigate, navigationRef } from '../app/navigationRef';

// The screen in view when the request is sent: its worker may close that screen and no other.
export function routeInView(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

export const stillInView = (routeKey: string | undefined) =>
  routeKey !== undefined && routeInView() === routeKey;

// A reply may come after the user has moved on; going back then would close the wrong screen.
export function goBackFrom(routeKey: string | undefined): void {
  if (stillInView(routeKey)) goBack();
}

// Likewise a late reply never takes the user away from the screen they have since opened.
export function navigateFrom(routeKey: string | undefined, name: string, params?: object): void {
  if (stillInView(routeKey)) navigate(name, params);
}

// The `read` of a worker whose only store need is the sending screen.
export const readSender = () => ({ sender: routeInView() });
export type SenderRead = { sender: string | undefined };
