// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AvvisoDialog } from './AvvisoDialog';
import { ConfirmDialog, type ConfirmDialogOptions } from './ConfirmDialog';
import { SiNoDialog, type SiNoDialogOptions } from './SiNoDialog';
import { Esito } from '../base/esito';

afterEach(cleanup);

function recorder() {
  const events: string[] = [];
  return {
    events,
    close: (value?: boolean) => events.push(`close:${String(value)}`),
    note: (name: string) => () => events.push(name),
    /** A handler that notes its run and sends nothing. */
    sends: (name: string) => () => (events.push(name), Esito.nothingSent()),
  };
}

type Recorder = ReturnType<typeof recorder>;

describe('question dialogs', () => {
  it('SiNoDialog: "Sì" only runs its handler, "No" closes and then runs its own', () => {
    const r = recorder();
    render(<SiNoDialog close={r.close} title="Annulla" message="Vuoi annullare?" onYes={r.sends('yes')} onNo={r.note('no')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sì' }));
    expect(r.events).toEqual(['yes']);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(r.events).toEqual(['yes', 'close:false', 'no']);
  });

  it.each([
    ['SiNoDialog', 'Sì', (r: Recorder, send: () => Promise<Esito>) => <SiNoDialog close={r.close} message="Vuoi copiare i dati?" onYes={send} />],
    ['ConfirmDialog that stays open', 'CONFERMA', (r: Recorder, send: () => Promise<Esito>) => <ConfirmDialog close={r.close} title="Attenzione" content="Procedere?" onConfirm={send} keepsOpen />],
  ])('%s: a tap on %s before the send\'s outcome does nothing; after it the button sends again', async (_dialog, label, dialog) => {
    const r = recorder();
    let answer = () => undefined as void;
    const send = () => {
      r.events.push('send');
      return Esito.of(new Promise<void>((resolve) => (answer = resolve)));
    };
    render(dialog(r, send));
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(r.events).toEqual(['send']);
    await act(async () => answer());
    fireEvent.click(button);
    expect(r.events).toEqual(['send', 'send']);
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
    render(<ConfirmDialog close={r.close} title="Attenzione" content="Sicuro?" onConfirm={r.sends('confirm')} onCancel={r.note('cancel')} />);
    fireEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(r.events).toEqual(['confirm', 'close:true']);
  });

  it('ConfirmDialog: the first tap closes it; a second tap of either button before it is gone runs nothing', () => {
    const r = recorder();
    render(<ConfirmDialog close={r.close} title="Attenzione" content="Sicuro?" onConfirm={r.sends('confirm')} onCancel={r.note('cancel')} />);
    fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }));
    fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }));
    fireEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(r.events).toEqual(['cancel', 'close:false']);
  });

  it('a handler that hands back no outcome does not compile', () => {
    // @ts-expect-error "Sì" hands back the outcome of what it sends
    const si: SiNoDialogOptions = { message: 'Vuoi copiare i dati?', onYes: () => undefined };
    // @ts-expect-error CONFERMA hands back the outcome of what it sends
    const conferma: ConfirmDialogOptions = { title: 'Attenzione', content: 'Sicuro?', onConfirm: () => undefined };
    expect([si.message, conferma.title]).toEqual(['Vuoi copiare i dati?', 'Attenzione']);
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
