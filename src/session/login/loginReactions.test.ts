import { describe, expect, it } from 'vitest';
import { ApiFailure, ConnectionFailure, ServerFailure } from '../../base/failures';
import { LoginDone, LoginFailed, LoginIdle, LoginLoading, LoginNotConfigured, LoginSettled, type LoginState } from '../loginStates';
import { loginReaction, type LoginReaction } from './loginReactions';
import { loginResponseOf } from './loginMessage';
import { MAY_UPDATE_TEXT, MUST_UPDATE_TEXT, needsUpdateDialog, updateDialogOptions } from './updateDialog';

describe('the login page reacts to the login state', () => {
  it.each<[string, LoginState | null, LoginReaction]>([
    ['a login starts', LoginLoading(), { kind: 'showOverlay' }],
    ['the service accepted the user', LoginIdle(), { kind: 'updateOverlay', text: 'Caricamento in corso, attendere...' }],
    ['no connection', LoginFailed(new ConnectionFailure()), { kind: 'error', message: 'Attualmente non sei connesso ad internet.', logout: false }],
    ['a server failure', LoginFailed(new ServerFailure()), { kind: 'error', message: "Si è verificato un errore, riprovare piu' tardi", logout: false }],
    ['a service error of a known code', LoginFailed(new ApiFailure('Codice scaduto', 'LOGINFAILED')), { kind: 'error', message: 'Login errata', logout: false }],
    ['a service error of another code', LoginFailed(new ApiFailure('Codice scaduto', 'X-42')), { kind: 'error', message: 'Codice scaduto', logout: false }],
    ['a user the app does not serve', LoginNotConfigured(), { kind: 'error', message: 'Attenzione utente non configurato.', logout: true }],
    ['the sign-in is done', LoginDone(), { kind: 'none' }],
    ['the sign-in has settled', LoginSettled(), { kind: 'none' }],
    ['no login', null, { kind: 'none' }],
  ])('%s', (_case, state, reaction) => {
    expect(loginReaction(state)).toEqual(reaction);
  });
});

describe('the code posted by the sign-in page', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text code', { loginResponse: 'abc123' }, 'abc123'],
    ['an empty code is still a text', { loginResponse: '' }, ''],
    ['no key', { code: 'abc123' }, undefined],
    ['a number', { loginResponse: 123 }, undefined],
    ['an object', { loginResponse: { code: 'abc' } }, undefined],
    ['a bare text', 'abc123', undefined],
    ['a list', [{ loginResponse: 'abc' }], undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, code) => {
    expect(loginResponseOf(data)).toBe(code);
  });
});

describe('the app-update notice', () => {
  it('is needed when a new version is available or the update is mandatory', () => {
    expect(needsUpdateDialog({ newVersionAvailable: false, mustUpdate: false })).toBe(false);
    expect(needsUpdateDialog({ newVersionAvailable: true, mustUpdate: false })).toBe(true);
    expect(needsUpdateDialog({ newVersionAvailable: false, mustUpdate: true })).toBe(true);
  });

  it('asks to proceed only when the update is mandatory', () => {
    expect(updateDialogOptions(true)).toMatchObject({ message: MUST_UPDATE_TEXT, width: 330, buttons: 'proceed', icon: 'accessori', fontSize: 18 });
    expect(updateDialogOptions(false)).toMatchObject({ message: MAY_UPDATE_TEXT, width: 240, buttons: 'none' });
  });
});
