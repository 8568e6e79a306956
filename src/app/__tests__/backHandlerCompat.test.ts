import { BackHandler } from 'react-native';

import { installBackHandlerRemoval } from '../backHandlerCompat';

type Handler = () => boolean;
type Legacy = {
  addEventListener: (eventName: 'hardwareBackPress', handler: Handler) => { remove: () => void };
  removeEventListener?: (eventName: 'hardwareBackPress', handler: Handler) => void;
};

describe("the kit's back-button removal", () => {
  it('removes what was added for a handler, by the handler, once', () => {
    const backHandler = BackHandler as unknown as Legacy;
    const removals: string[] = [];
    // The platform side: every added handler gets a subscription of its own.
    backHandler.addEventListener = (_eventName, handler) => ({
      remove: () => removals.push(handler.name),
    });
    delete backHandler.removeEventListener;
    installBackHandlerRemoval();

    const removeListener = (handler: Handler) =>
      backHandler.removeEventListener?.('hardwareBackPress', handler);
    const sheet = () => true;
    const menu = () => true;
    backHandler.addEventListener('hardwareBackPress', sheet);
    const menuSubscription = backHandler.addEventListener('hardwareBackPress', menu);

    removeListener(sheet);
    removeListener(sheet);
    expect(removals).toEqual(['sheet']);

    // A subscription removed by itself is not removed again by the handler.
    menuSubscription.remove();
    removeListener(menu);
    expect(removals).toEqual(['sheet', 'menu']);
  });
});
