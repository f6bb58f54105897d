// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../base/settings';
import { PrivacyPage } from './PrivacyPage';

afterEach(cleanup);

describe('the privacy page', () => {
  it('confirms only while "Accetto" is ticked', () => {
    const onConfirm = vi.fn();
    render(<PrivacyPage isMobile onConfirm={onConfirm} />);
    const confirm = screen.getByRole('button', { name: 'CONFERMO' });
    const accept = screen.getByRole('checkbox', { name: 'Accetto' });
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.click(accept);
    fireEvent.click(accept);
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(accept);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('links the policy of the storage host, opened outside the app', () => {
    render(<PrivacyPage isMobile={false} onConfirm={() => undefined} />);
    const link = screen.getByRole('link', { name: 'condizioni della privacy' });
    expect(link.getAttribute('href')).toBe(`${settings.privacyStorageHost}media/privacy_kavro.html`);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toContain('noopener');

    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      fireEvent.click(link);
      expect(open).toHaveBeenCalledWith(`${settings.privacyStorageHost}media/privacy_kavro.html`, '_blank', 'noopener,noreferrer');
    } finally {
      open.mockRestore();
    }
  });
});
