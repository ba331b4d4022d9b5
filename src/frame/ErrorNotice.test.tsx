/*
 * Checks that the error card is an alert named by its title, shows a message only when given one,
 * and calls back once for a click on its button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../runtime/testing/renderInPage';
import { ErrorNotice } from './ErrorNotice';

describe('ErrorNotice', () => {
  it.each([
    ['with a message', 'The track could not be loaded.'],
    ['without a message', undefined],
  ])('shows the title %s and retries on "Try again"', (_name, message) => {
    const onRetry = vi.fn();
    renderInPage(<ErrorNotice title="No connection" message={message} onRetry={onRetry} />);
    const notice = screen.getByRole('alert', { name: 'No connection' });
    // The text parts join without spaces, so a missing message leaves "No connectionTry again".
    expect(notice.textContent).toBe(`No connection${message ?? ''}Try again`);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
