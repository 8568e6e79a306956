import { PortalProvider, usePortal } from '@gorhom/portal';
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  Client,
  makeErrorResult,
  makeResult,
  type Exchange,
  type Operation,
  type OperationResult,
} from '@urql/core';
import { useEffect } from 'react';
import { Provider as UrqlProvider } from 'urql';
import { filter, map, pipe } from 'wonka';

import { act, renderWithProviders } from '#jest/render';
import { theoplayerFake } from '#jest/theoplayerFake';
import type { Video } from '@/graphql/generated';
import { reducers } from '@/store/reducers';

import { THEOplayerPortal } from '../THEOplayerPortal';
import { PLAYER_OPEN_DELAY_MS } from '../useLandscapeLock';
import { VIDEO_PORTAL_NAME, type THEOplayerPortalProps } from '../types';

/** A server video with a signed stream, a burned-in variant first, an MP4 and English captions. */
export function serverVideo(id = 'video-1'): Video {
  return {
    __typename: 'Video',
    id,
    streamUrl: `https://media.test/${id}/stream.m3u8?sig=secret`,
    downloadUrl: `https://media.test/${id}/download.mp4`,
    variants: [
      {
        id: `${id}-cc`,
        url: `https://media.test/${id}/cc.m3u8`,
        format: 'HLS',
        burnedInSubtitles: true,
      },
      {
        id: `${id}-hls`,
        url: `https://media.test/${id}/stream.m3u8?sig=secret`,
        format: 'HLS',
        burnedInSubtitles: false,
      },
      {
        id: `${id}-mp4`,
        url: `https://media.test/${id}/download.mp4`,
        format: 'MP4',
        burnedInSubtitles: false,
      },
    ],
    subtitles: [{ id: `${id}-en`, label: 'English', url: `https://media.test/${id}/en.vtt` }],
  } as Video;
}

const emptyAnswer = (operation: Operation) => makeResult(operation, { data: {} });

/** An answer for every operation the player sends, and the operations themselves. */
export function recordingClient(
  firstAnswer: (operation: Operation) => OperationResult = emptyAnswer,
) {
  const sent: Operation[] = [];
  let answer = firstAnswer;
  const exchange: Exchange = () => (operations$) =>
    pipe(
      operations$,
      filter((operation) => operation.kind !== 'teardown'),
      map((operation) => {
        sent.push(operation);
        return answer(operation);
      }),
    );
  const client = new Client({ url: 'http://127.0.0.1/graphql', exchanges: [exchange] });
  return {
    client,
    /** Variables of every mutation sent, by operation name. */
    mutations: (name: string) =>
      sent
        .filter((operation) => operation.kind === 'mutation')
        .filter((operation) =>
          operation.query.definitions.some(
            (definition) => 'name' in definition && definition.name?.value === name,
          ),
        )
        .map((operation) => operation.variables as Record<string, unknown>),
    failWith(error: Error) {
      answer = (operation) => makeErrorResult(operation, error);
    },
  };
}

export function makeStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers(reducers),
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  });
  return { store, actions };
}

let replaceOpenPortal: (props: THEOplayerPortalProps) => void = () => undefined;

function Opener(props: THEOplayerPortalProps) {
  const { addPortal, removePortal, updatePortal } = usePortal();
  // The next item replaces the portal in place, as the next-item step does.
  replaceOpenPortal = (next) =>
    updatePortal(
      VIDEO_PORTAL_NAME,
      <THEOplayerPortal
        {...next}
        onClose={() => {
          next.onClose();
          removePortal(VIDEO_PORTAL_NAME);
        }}
      />,
    );
  useEffect(() => {
    addPortal(
      VIDEO_PORTAL_NAME,
      <THEOplayerPortal
        {...props}
        onClose={() => {
          props.onClose();
          removePortal(VIDEO_PORTAL_NAME);
        }}
      />,
    );
    // Opened once, as a caller does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** Lets the player's answers to the app's calls (a seek, play, a new source) arrive. */
export function playerAnswers() {
  act(() => jest.advanceTimersByTime(0));
}

export interface OpenPlayerOptions extends Partial<THEOplayerPortalProps> {
  client?: Client;
  store?: ReturnType<typeof makeStore>['store'];
}

/** Opens the player in portal "video" over a store and a GraphQL client, and waits out the opening. */
export function openPlayer({ client, store, ...props }: OpenPlayerOptions = {}) {
  const onClose = props.onClose ?? jest.fn();
  const graphql = client ? undefined : recordingClient();
  const redux = store ? { store, actions: [] as UnknownAction[] } : makeStore();
  const view = renderWithProviders(
    <UrqlProvider value={client ?? graphql!.client}>
      <PortalProvider>
        <Opener
          video={props.video ?? serverVideo()}
          videoContentMeta={
            props.videoContentMeta ?? { lessonId: 'lesson-1', courseId: 'course-1' }
          }
          {...props}
          onClose={onClose}
        />
      </PortalProvider>
    </UrqlProvider>,
    { store: redux.store },
  );
  act(() => jest.advanceTimersByTime(PLAYER_OPEN_DELAY_MS));
  playerAnswers();
  return {
    ...view,
    onClose,
    graphql,
    store: redux.store,
    actions: redux.actions,
    player: () => theoplayerFake.player(),
    replace: (next: THEOplayerPortalProps) => act(() => replaceOpenPortal(next)),
  };
}
