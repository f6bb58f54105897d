// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextField } from './AppTextField';
import { AllowPatternFormatter, AmountInputFormatter, applyFormatters, LengthLimitFormatter, LettersDeniedFormatter } from './inputFormatters';
import { TextController } from './textController';

// Unmounting after each test empties the document, so a later `getByLabelText` cannot match a
// field left by an earlier render.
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
    // At five characters the old text decides: 'abcde' to 'abXcde' makes six, so 'abcde' stays,
    // while 'ab' has room and the paste is cut to 'ab123'. Each emoji takes two UTF-16 units, so
    // the last row passes only while code points are counted.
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
    // The anchored pattern judges the text as a whole, so '12a' brings back '12'; the unanchored
    // one joins its matches, so 'ab1c' becomes 'abc'.
    expect(new AllowPatternFormatter(pattern).format(oldText, newText)).toBe(kept);
  });

  it('runs in order with the length limit', () => {
    const formatters = [new AllowPatternFormatter('[0-9]'), new LengthLimitFormatter(3)];
    // The pattern first turns '12a34' into '1234', which the limit cuts to '123'. In the reverse
    // order the limit would leave '12a' and the result would be '12'.
    expect(applyFormatters(formatters, '12', '12a34')).toBe('123');
  });
});

describe('AmountInputFormatter(2) and the letters filter', () => {
  const amount = [new AmountInputFormatter(2), LettersDeniedFormatter];
  it.each([
    ['digits pass', '12', '123', '123'],
    ['a point passes', '12', '12.', '12.'],
    ['a comma becomes a point', '12', '12,5', '12.5'],
    ['two decimals pass', '12.5', '12.50', '12.50'],
    ['a third decimal keeps the old text', '12.50', '12.505', '12.50'],
    ['a second separator keeps the old text', '12.5', '12.5.', '12.5'],
    ['a comma after a point keeps the old text', '12.5', '12.5,', '12.5'],
    ['a letter keeps the old text', '12', '12a', '12'],
    ['a minus sign keeps the old text', '', '-', ''],
    ['a blank keeps the old text', '1', '1 ', '1'],
    ['emptying passes', '12', '', ''],
  ])('%s: %j -> %j keeps %j', (_, oldText, newText, kept) => {
    // '12,5' is turned into '12.5' before it is matched, so the comma counts as a separator. A
    // refused edit hands the old text on to the letters filter, which leaves digits and points
    // alone.
    expect(applyFormatters(amount, oldText, newText)).toBe(kept);
  });

  it('the letters filter alone drops the letters', () => {
    expect(LettersDeniedFormatter.format('', 'a1B2.c')).toBe('12.');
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
    // 'aXbc' has four characters against a full 'abc', so the old text is kept and `onChanged` is
    // not called a second time.
    expect(input.value).toBe('abc');
    expect(controller.text).toBe('abc');
    expect(onChanged.mock.calls).toEqual([['abc']]);

    // Text set by code reaches the input without counting as a user edit, which is why the call
    // count below stays at one.
    act(() => {
      controller.text = 'xy';
    });
    expect(input.value).toBe('xy');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
