import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether this screen's navigator can go back: asked at each focus and after every
 * redraw while focused. Outside a navigator the answer is no.
 */
export function useCanGoBack() {
  const navigation = useContext(NavigationContext);
  const [canGoBack, setCanGoBack] = useState(false);

  // After every redraw on purpose: the stack may have changed under a focused screen.
  // Setting the same answer again does not redraw, so this settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (navigation?.isFocused()) setCanGoBack(navigation.canGoBack());
  });

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setCanGoBack(navigation.canGoBack()));
  }, [navigation]);

  return { canGoBack, goBack: () => navigation?.goBack() };
}
