// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageDialog, type MessageDialogButtons } from './MessageDialog';

afterEach(cleanup);

describe('MessageDialog', () => {
  it.each<[MessageDialogButtons, string, boolean]>([
    ['continue', 'CONTINUA', true],
    ['proceed', 'PROCEDI', true],
    ['confirm', 'PROCEDI', true],
    ['confirm', 'ANNULLA', false],
    ['retry', 'Riprova', true],
    ['retry', 'ANNULLA', false],
  ])('%s: %s closes with %s', (buttons, label, value) => {
    const close = vi.fn();
    const onClose = vi.fn();
    render(<MessageDialog close={close} message="Attenzione" buttons={buttons} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(close.mock.calls).toEqual([[value]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('has only the close cross without buttons; it closes with nothing, then runs the callback', () => {
    const order: string[] = [];
    const close = vi.fn((value?: boolean) => order.push(`close:${String(value)}`));
    render(<MessageDialog close={close} message={undefined} onClose={() => order.push('callback')} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Chiudi']);
    expect(screen.getByText('-ND-')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(order).toEqual(['close:undefined', 'callback']);
  });
});
