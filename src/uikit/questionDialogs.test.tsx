// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AvvisoDialog } from './AvvisoDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { SiNoDialog } from './SiNoDialog';
import { Esito } from '../base/esito';

afterEach(cleanup);

function recorder() {
  const events: string[] = [];
  return {
    events,
    close: (value?: boolean) => events.push(`close:${String(value)}`),
    note: (name: string) => () => events.push(name),
  };
}

describe('question dialogs', () => {
  it('SiNoDialog: "Sì" only runs its handler, "No" closes and then runs its own', () => {
    const r = recorder();
    render(<SiNoDialog close={r.close} title="Annulla" message="Vuoi annullare?" onYes={() => void r.note('yes')()} onNo={r.note('no')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sì' }));
    expect(r.events).toEqual(['yes']);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(r.events).toEqual(['yes', 'close:false', 'no']);
  });

  it('SiNoDialog: a tap on "Sì" before the send\'s outcome does nothing; after a failure "Sì" sends again', async () => {
    const r = recorder();
    let finish = () => undefined as void;
    const onYes = () => {
      r.events.push('yes');
      return Esito.of(new Promise<void>((resolve) => (finish = resolve)));
    };
    render(<SiNoDialog close={r.close} message="Vuoi copiare i dati?" onYes={onYes} />);
    const si = screen.getByRole('button', { name: 'Sì' });
    fireEvent.click(si);
    fireEvent.click(si);
    expect(r.events).toEqual(['yes']);
    await act(async () => finish());
    fireEvent.click(si);
    expect(r.events).toEqual(['yes', 'yes']);
  });

  it('SiNoDialog: once the outcome has closed it, a tap before it is gone sends nothing', async () => {
    const r = recorder();
    const onYes = (close: (value?: boolean) => void) => {
      r.events.push('yes');
      return Esito.of(Promise.resolve().then(() => close(true)));
    };
    render(<SiNoDialog close={r.close} message="Eliminare l'evento?" onYes={onYes} onNo={r.note('no')} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sì' })));
    fireEvent.click(screen.getByRole('button', { name: 'Sì' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(r.events).toEqual(['yes', 'close:true']);
  });

  it('ConfirmDialog: each button runs its handler first, then closes with its answer', () => {
    const r = recorder();
    render(<ConfirmDialog close={r.close} title="Attenzione" content="Sicuro?" onConfirm={r.note('confirm')} onCancel={r.note('cancel')} />);
    fireEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(r.events).toEqual(['confirm', 'close:true']);
  });

  it('ConfirmDialog: the first tap closes it; a second tap of either button before it is gone runs nothing', () => {
    const r = recorder();
    render(<ConfirmDialog close={r.close} title="Attenzione" content="Sicuro?" onConfirm={r.note('confirm')} onCancel={r.note('cancel')} />);
    fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }));
    fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }));
    fireEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(r.events).toEqual(['cancel', 'close:false']);
  });

  it('ConfirmDialog in its single-button form has no ANNULLA', () => {
    const r = recorder();
    render(<ConfirmDialog close={r.close} title="Attenzione" content="Non è possibile" confirmLabel="CHIUDI" cancelLabel={null} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['CHIUDI']);
  });

  it('AvvisoDialog: defaults to "Avviso"; CHIUDI closes with true and then runs the callback, once however often tapped', () => {
    const r = recorder();
    render(<AvvisoDialog close={r.close} message="Evento non creato" onClose={r.note('callback')} />);
    expect(screen.getByText('Avviso')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CHIUDI' }));
    fireEvent.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(r.events).toEqual(['close:true', 'callback']);
  });
});
