import { BackHandler, type NativeEventSubscription } from 'react-native';

// The UI kit's overlays (action sheets, modals) still remove their back-button handler with
// `BackHandler.removeEventListener`, which React Native no longer has: closing a sheet would
// throw. This puts it back over the subscriptions that `addEventListener` hands out.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
type WithRemove = typeof BackHandler & {
  removeEventListener?: (eventName: 'hardwareBackPress', handler: BackPressHandler) => void;
};

/** Gives `BackHandler` its removal by handler again; does nothing where it has one. */
export function installBackHandlerRemoval(): void {
  const backHandler = BackHandler as WithRemove;
  if (typeof backHandler.removeEventListener === 'function') return;

  const subscriptions = new Map<BackPressHandler, NativeEventSubscription[]>();
  const add = backHandler.addEventListener.bind(backHandler);
  const forget = (handler: BackPressHandler, subscription: NativeEventSubscription) => {
    const left = (subscriptions.get(handler) ?? []).filter((entry) => entry !== subscription);
    if (left.length > 0) subscriptions.set(handler, left);
    else subscriptions.delete(handler);
  };

  backHandler.addEventListener = (eventName, handler) => {
    const subscription = add(eventName, handler);
    subscriptions.set(handler, [...(subscriptions.get(handler) ?? []), subscription]);
    return {
      remove: () => {
        subscription.remove();
        forget(handler, subscription);
      },
    } as NativeEventSubscription;
  };
  backHandler.removeEventListener = (_eventName, handler) => {
    for (const subscription of subscriptions.get(handler) ?? []) subscription.remove();
    subscriptions.delete(handler);
  };
}
