import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { reducers } from '@/store/reducers';
import type { RootState } from '@/store/types';

import {
  acceptDataWarning,
  acceptDataWarningAction,
  cancelDataWarning,
  cancelDataWarningAction,
  getDataUsagePromptState,
  getHasUserAcceptedDataWarning,
  resetDataManagementState,
  showDataUsagePrompt,
} from '..';

const rootReducer = combineReducers(reducers);
const stateAfter = (actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>(rootReducer, rootReducer(undefined, { type: '@@init' }));

describe('data-usage warning state', () => {
  it.each<[string, UnknownAction[], boolean, boolean]>([
    ['nothing is accepted or asked at launch', [], false, false],
    ['a course download raises the question', [showDataUsagePrompt()], false, true],
    [
      '"Download now" accepts and closes it',
      [showDataUsagePrompt(), acceptDataWarning()],
      true,
      false,
    ],
    ['"Cancel" closes it unaccepted', [showDataUsagePrompt(), cancelDataWarning()], false, false],
    [
      'the plain answer creators answer the same way',
      [showDataUsagePrompt(), acceptDataWarningAction()],
      true,
      false,
    ],
    [
      'a later cancel keeps an earlier acceptance',
      [acceptDataWarning(), showDataUsagePrompt(), cancelDataWarningAction()],
      true,
      false,
    ],
    [
      'a reset forgets the acceptance so the next course download asks again',
      [
        showDataUsagePrompt(),
        acceptDataWarning(),
        showDataUsagePrompt(),
        resetDataManagementState(),
      ],
      false,
      false,
    ],
  ])('%s', (_behaviour, actions, accepted, asking) => {
    const state = stateAfter(actions);
    expect(getHasUserAcceptedDataWarning(state)).toBe(accepted);
    expect(getDataUsagePromptState(state)).toEqual({ showPrompt: asking });
  });

  it('leaves the question untouched when it is raised twice, so one alert shows', () => {
    const asking = stateAfter([showDataUsagePrompt()]);
    const askedAgain = rootReducer(asking, showDataUsagePrompt());
    expect(getDataUsagePromptState(askedAgain)).toBe(getDataUsagePromptState(asking));
  });
});
