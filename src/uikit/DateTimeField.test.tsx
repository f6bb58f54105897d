// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../base/navigation/NavigatorView';
import { AppDateField } from './DateTimeField';
import { theme } from './theme';

afterEach(cleanup);

function renderField(props: Parameters<typeof AppDateField>[0]) {
  const Page = () => (
    <ThemeProvider theme={theme}>
      <AppDateField label="Data" {...props} />
    </ThemeProvider>
  );
  render(<NavigatorView routes={{ '/': Page }} initialRoute="/" useHistory={false} />);
}

function openPicker() {
  fireEvent.click(screen.getByLabelText('Data'));
  return screen.getByRole('dialog');
}

function openYears(dialog: HTMLElement) {
  fireEvent.click(within(dialog).getByRole('button', { name: /passare alla vista dell'anno/i }));
}

describe('AppDateField', () => {
  it('offers the years from 1910 to 2099 when no first date is given', () => {
    renderField({ value: new Date(2026, 2, 5) });
    const dialog = openPicker();
    openYears(dialog);
    expect(within(dialog).getByRole('radio', { name: '1910' })).toBeTruthy();
    expect(within(dialog).getByRole('radio', { name: '2099' })).toBeTruthy();
    expect(within(dialog).queryByRole('radio', { name: '1909' })).toBeNull();
    expect(within(dialog).queryByRole('radio', { name: '2100' })).toBeNull();
  });

  it('starts at the given first date', () => {
    renderField({ value: new Date(2026, 2, 5), firstDate: new Date(2025, 0, 10) });
    const dialog = openPicker();
    openYears(dialog);
    expect(within(dialog).queryByRole('radio', { name: '2024' })).toBeNull();
    expect(within(dialog).getByRole('radio', { name: '2025' })).toBeTruthy();
  });

  it('passes a new day at midnight, and nothing for the current day or a cancel', async () => {
    const onChanged = vi.fn();
    renderField({ value: new Date(2026, 2, 5, 15, 30), onChanged });

    let dialog = openPicker();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(onChanged).not.toHaveBeenCalled();

    dialog = openPicker();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(onChanged.mock.calls).toEqual([[new Date(2026, 2, 12)]]);

    dialog = openPicker();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: /annulla/i })));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a value takes today once picked', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 9, 0), toFake: ['Date'] });
    try {
      const onChanged = vi.fn();
      renderField({ onChanged });
      const dialog = openPicker();
      fireEvent.click(within(dialog).getByRole('gridcell', { name: '31' }));
      await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
      expect(onChanged.mock.calls).toEqual([[new Date(2026, 11, 31)]]);
    } finally {
      vi.useRealTimers();
    }
  });
});
