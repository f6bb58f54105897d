// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextField } from './AppTextField';
import { AllowPatternFormatter, applyFormatters, LengthLimitFormatter } from './inputFormatters';
import { TextController } from './textController';

afterEach(cleanup);

describe('LengthLimitFormatter', () => {
  const limit = new LengthLimitFormatter(5);
  it.each([
    ['under the limit passes', 'abc', 'abcd', 'abcd'],
    ['exactly the limit passes', 'abcd', 'abcde', 'abcde'],
    ['typing into a full field keeps the previous text', 'abcde', 'abXcde', 'abcde'],
    ['a paste into a short field is cut', 'ab', 'ab12345678', 'ab123'],
    ['characters outside the BMP count once', '', '😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('%s', (_, oldText, newText, kept) => {
    expect(limit.format(oldText, newText)).toBe(kept);
  });
});

describe('AllowPatternFormatter', () => {
  it.each([
    ['^([\\d]+)$', '12', '123', '123'],
    ['^([\\d]+)$', '12', '12a', '12'],
    ['^([\\d]+)$', '12', '', ''],
    ['[a-zA-Z]', 'ab', 'ab1c', 'abc'],
    ['[0-9]', '', '3a4-5', '345'],
  ])('%s: %s -> %s keeps %s', (pattern, oldText, newText, kept) => {
    expect(new AllowPatternFormatter(pattern).format(oldText, newText)).toBe(kept);
  });

  it('runs in order with the length limit', () => {
    const formatters = [new AllowPatternFormatter('[0-9]'), new LengthLimitFormatter(3)];
    expect(applyFormatters(formatters, '12', '12a34')).toBe('123');
  });
});

describe('AppTextField', () => {
  it('keeps a full field and reports only accepted user edits', () => {
    const onChanged = vi.fn();
    const controller = new TextController('ab');
    render(<AppTextField label="Codice" controller={controller} maxLength={3} onChanged={onChanged} />);
    const input = screen.getByLabelText('Codice') as HTMLInputElement;

    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.change(input, { target: { value: 'aXbc' } });
    expect(input.value).toBe('abc');
    expect(controller.text).toBe('abc');
    expect(onChanged.mock.calls).toEqual([['abc']]);

    act(() => {
      controller.text = 'xy';
    });
    expect(input.value).toBe('xy');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
