import type { ReactElement } from 'react';

import type { ButtonVariant } from '../Button';
import type { ImageSource } from '../CuratedContentGroups/types';

export enum HeroMediaType {
  /** A picture hero, drawn by `Hero`. */
  Image = 'IMAGE',
  /** The caller supplies the hero's element. */
  Custom = 'CUSTOM',
}

/** Picture heights by layout breakpoint. */
export type HeightBreakpoints = Partial<Record<'base' | 'sm' | 'md' | 'lg' | 'xl', number>>;

export interface HeroProps {
  /** An address or a packaged picture. */
  image?: string | ImageSource;
  /** The line above the title. */
  name?: string;
  title: string;
  subtitle?: string;
  heightBreakpoints: HeightBreakpoints;
  /** Width by height. */
  aspectRatio: number;
  hasButtonIcon: boolean;
  buttonLabel: string;
  buttonVariant?: ButtonVariant;
  onPressLearnNow?: () => void;
}

export type ScreenHero =
  | { type: HeroMediaType.Image; heroProps: HeroProps }
  | { type: HeroMediaType.Custom; heroChild: ReactElement };
