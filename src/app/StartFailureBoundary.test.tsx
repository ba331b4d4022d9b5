/*
 * Renders a view that throws inside the boundary and checks the page shown and the failure
 * reported.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { StartFailureBoundary } from './StartFailureBoundary';

function BrokenView(): never {
  throw new Error('No route named /start');
}

it('says the app could not start, and why, when the app view fails', () => {
  const report = vi.fn();
  // React logs caught rendering errors; the stub keeps them out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <StartFailureBoundary report={report}>
      <BrokenView />
    </StartFailureBoundary>,
  );
  // textContent joins heading and reason without a space.
  expect(screen.getByRole('alert').textContent).toBe(
    'The app could not startNo route named /start',
  );
  expect(report).toHaveBeenCalledWith(new Error('No route named /start'));
  vi.mocked(console.error).mockRestore();
});
