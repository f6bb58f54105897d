// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlacePrediction } from '../service/endpoints/places';
import { AddressSearchField, SUGGESTION_DELAY_MS } from './AddressSearchField';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A suggestion source whose answers the test releases one by one. */
function heldSource() {
  const asked: { text: string; answer(descriptions: string[]): void }[] = [];
  const source = (text: string) =>
    new Promise<readonly PlacePrediction[]>((resolve) => asked.push({ text, answer: (d) => resolve(d.map((description) => ({ description, place_id: description }))) }));
  return { asked, source };
}

function Field({ source }: { source: (text: string) => Promise<readonly PlacePrediction[]> }) {
  const [text, setText] = useState('');
  return <AddressSearchField text={text} onTextChanged={setText} onPicked={() => undefined} onCleared={() => setText('')} listHeight={260} keyboardListHeight={80} suggestions={source} />;
}

const type = (text: string) => fireEvent.change(screen.getByRole('combobox', { name: 'Cerca indirizzo' }), { target: { value: text } });

describe('the address search field', () => {
  it('asks once the text has been still for 300 ms and drops an answer that comes back for an older text', async () => {
    vi.useFakeTimers();
    const { asked, source } = heldSource();
    render(<Field source={source} />);
    fireEvent.focus(screen.getByRole('combobox'));
    type('via');
    await act(() => vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS - 1));
    type('via r');
    await act(() => vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS - 1));
    expect(asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asked.map((a) => a.text)).toEqual(['via r']);

    type('via ro');
    await act(() => vi.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS));
    await act(async () => asked[1]!.answer(['Via Roma, Milano']));
    await act(async () => asked[0]!.answer(['Via Rovigo, Padova']));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Via Roma, Milano']);
  });
});
