import { render, screen, type RenderOptions } from '@testing-library/react-native';
import { NativeBaseProvider } from 'native-base';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { theme } from '@/theme';

// Zero insets and a phone-sized frame: the kit's safe-area helpers then have real numbers to read.
export const testWindowMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store for components that read or dispatch; left out, no redux provider is added. */
  store?: Store;
}

function Providers({ children, store }: { children: ReactNode; store?: Store }) {
  const content = (
    <NativeBaseProvider theme={theme} initialWindowMetrics={testWindowMetrics}>
      {children}
    </NativeBaseProvider>
  );
  return store ? <Provider store={store}>{content}</Provider> : content;
}

/** Renders `ui` inside the app's kit theme (and a redux provider when a store is given). */
export function renderWithProviders(
  ui: ReactElement,
  { store, ...options }: RenderWithProvidersOptions = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
  });
}

type Rendered = ReturnType<typeof screen.toJSON> | string;

function textsOf(node: Rendered): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (node.type === 'Text') return [(node.children ?? []).join('')];
  return (node.children ?? []).flatMap((child) => textsOf(child));
}

/** The content of every text element on screen, in drawing order (empty ones included). */
export function drawnTexts(): string[] {
  return textsOf(screen.toJSON());
}

export * from '@testing-library/react-native';
