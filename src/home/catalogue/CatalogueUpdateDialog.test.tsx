// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmUpdateType } from '../../base/enums';
import { RootView } from '../../app/RootView';
import { createAppStore } from '../../app/store';
import { createFakePlatform } from '../../platform/fake';
import { AggiornaCatalogoDialog, showCatalogueUpdateDialog, UPDATE_IN_PROGRESS, type CatalogueUpdate } from './CatalogueUpdateDialog';
import { testAppConfig } from '../../testing/testConfig';

afterEach(cleanup);

describe('catalogue-update dialog', () => {
  it.each<[string, () => void, ConfirmUpdateType]>([
    ['confirming at once', () => undefined, ConfirmUpdateType.NORMAL],
    ['"Scarica da zero" then confirming', () => fireEvent.click(screen.getByRole('radio', { name: /^Scarica da zero catalogo e listinti/ })), ConfirmUpdateType.FULL],
    [
      'a choice changed back',
      () => {
        fireEvent.click(screen.getByRole('radio', { name: /^Scarica da zero/ }));
        fireEvent.click(screen.getByRole('radio', { name: /per differenza \(consigliato\)$/ }));
      },
      ConfirmUpdateType.NORMAL,
    ],
  ])('%s closes with its choice', (_case, choose, expected) => {
    const close = vi.fn();
    render(<AggiornaCatalogoDialog close={close} />);
    expect(screen.getByText('Aggiorna catalogo')).toBeTruthy();
    choose();
    fireEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(close).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each<[string, () => void]>([
    ['ANNULLA', () => fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }))],
    ['a tap outside', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s answers nothing: no toast, no sync', async (_case, answer) => {
    const config = testAppConfig();
    render(<RootView store={createAppStore(config)} platform={createFakePlatform()} />);
    let opened!: Promise<CatalogueUpdate | undefined>;
    await act(async () => {
      opened = showCatalogueUpdateDialog(createAppStore(config));
    });
    await act(async () => answer());

    expect(await opened).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(UPDATE_IN_PROGRESS)).toBeNull();
  });
});
