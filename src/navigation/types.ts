import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationState,
  NavigatorScreenParams,
  PartialState,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PlayableVideo, VideoContentMeta } from '@/player/types';

/** What the player routes take; the native-controls player reads only the course and lesson ids. */
export interface VideoPlayerRouteParams {
  video: PlayableVideo;
  courseMeta: VideoContentMeta;
  /** Fraction of the video, 0 to 1. */
  playbackPosition?: number;
  /** Opened from the downloads. */
  isOfflinePlayback: boolean;
  /**
   * The whole navigation state to reset to before the THEOplayer screen goes back. A state
   * is no link parameter: these routes stay out of the deep-link configuration.
   */
  resetTo?: NavigationState | PartialState<NavigationState>;
}

export interface CourseDownloadsRouteParams {
  courseId: string;
}

export interface CourseRouteParams {
  courseId: string;
}

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabNavigatorParamList> | undefined;
  Debug: undefined;
  Onboarding: undefined;
  Login: undefined;
  CreateAccount: { canSkip?: boolean } | undefined;
  Course: CourseRouteParams;
  VideoPlayer: VideoPlayerRouteParams;
  VideoPlayerOut: VideoPlayerRouteParams;
  EditProfile: undefined;
  DeleteAccount: undefined;
  MagicAuth: { token?: string };
};

export type ExploreStackParamList = {
  ExploreScreen: undefined;
  Course: CourseRouteParams;
  ComingSoonCourse: CourseRouteParams;
};

export type SearchStackParamList = {
  SearchScreen: { categoryId?: string } | undefined;
  Course: CourseRouteParams;
  ComingSoonCourse: CourseRouteParams;
};

export type AccountStackParamList = {
  AccountScreen: undefined;
  Help: undefined;
  Profile: undefined;
  Settings: undefined;
  Course: CourseRouteParams;
};

export type DownloadsStackParamList = {
  DownloadsScreen: undefined;
  CourseDownloads: CourseDownloadsRouteParams;
};

export type TabNavigatorParamList = {
  Explore: NavigatorScreenParams<ExploreStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Downloads: NavigatorScreenParams<DownloadsStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof TabNavigatorParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabNavigatorParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type AccountStackScreenProps<T extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, T>,
  TabScreenProps<'Account'>
>;

declare global {
  // Types `useNavigation()` and links across the app by the root stack's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
