import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { EmptyMessage } from '../base/failures';
import { OvStates } from '../base/enums';
import type { User } from '../service/records';
import {
  ClearHierarchyAction,
  SetLoginStateAction,
  SetUserAction,
  ShowPriceFailedAction,
  ShowPrivacyFailedAction,
  ShowRequisitiFailedAction,
  initialSessionState,
  sessionReducer,
  type SessionState,
} from './session';

const user = (formazione: boolean | null) => ({ username: 'mrossi', formazione }) as unknown as User;
const trainee = user(true);
const newcomer = user(null);
const done = { kind: 'LoginDone' as const, message: new EmptyMessage() };
const idle = { kind: 'LoginIdle' as const, message: new EmptyMessage() };
const signedIn: SessionState = { ...initialSessionState, user: user(true), status: OvStates.user_logged, formazione: true, showPrice: true, showPrivacy: false };

describe('session reducer', () => {
  it.each<[string, SessionState, Action, Partial<SessionState>]>([
    ['a user row signs in with its training flag', initialSessionState, SetUserAction(trainee), { user: trainee, status: OvStates.user_logged, formazione: true }],
    ['an empty training flag counts as false', initialSessionState, SetUserAction(newcomer), { user: newcomer, status: OvStates.user_logged, formazione: false }],
    ['no row signs out and leaves the privacy answer to be read again', signedIn, SetUserAction(null), { user: null, status: OvStates.user_not_logged, formazione: false, showPrivacy: null }],
    ['a new look-up keeps the privacy answer read', signedIn, SetUserAction(trainee), { user: trainee }],
    ['a finished login signs in', initialSessionState, SetLoginStateAction(done), { loginState: done, status: OvStates.user_logged }],
    ['a login in progress keeps the status', signedIn, SetLoginStateAction(idle), { loginState: idle, status: OvStates.user_logged }],
    ['a failed privacy read keeps the privacy page', initialSessionState, ShowPrivacyFailedAction(), { showPrivacy: true }],
    ['a failed requirements write shows the requirements', { ...initialSessionState, showRequisiti: false }, ShowRequisitiFailedAction(), { showRequisiti: true }],
    ['a failed price write hides the prices', signedIn, ShowPriceFailedAction(), { showPrice: false, formazione: true }],
    ['a failed hierarchy load clears it', initialSessionState, ClearHierarchyAction(), { hierarchy: null }],
  ])('%s', (_name, before, action, expected) => {
    const after = sessionReducer(before, action);
    expect(after).toEqual({ ...before, ...expected });
    expect(after).not.toBe(before);
  });
});
