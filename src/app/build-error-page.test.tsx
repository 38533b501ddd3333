/*
 * Renders the crash page with and without details, then through its boundary around a screen that
 * throws on demand. One error with a fixed stack feeds each case, so the bundle name in it shows
 * whether internals reach the page or the reporter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { BuildErrorBoundary, BuildErrorPage } from './build-error-page';

function failure(): Error {
  const e = new TypeError('Cannot read properties of undefined (reading "logId")');
  // Set by hand, since the engine's own stack would name this test file, not a bundle.
  e.stack = `${e.name}: ${e.message}\n    at eo (https://app.example/assets/index-4f2a9c.js:12:3456)`;
  return e;
}

let fail = true;
/** A screen that fails to build while `fail` holds. */
function Screen() {
  const [n] = useState(1);
  if (fail) throw failure();
  return <p>{`页面 ${n}`}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('the crash page', () => {
  it("of a release shows only the app's own words, a way back and a retry", () => {
    // Passed outright, so the build's default for `details` does not decide the outcome.
    const { container } = render(<BuildErrorPage error={failure()} details={false} />);
    expect(screen.getByRole('heading', { name: '出了点问题' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    const text = container.textContent ?? '';
    for (const internal of ['TypeError', 'logId', ' at ', 'index-4f2a9c', '.js']) expect(text).not.toContain(internal);
  });

  it('of a developer build adds what failed', () => {
    render(<BuildErrorPage error={failure()} details />);
    expect(screen.getByText(/index-4f2a9c\.js/)).toBeInTheDocument();
  });

  it('sends the details to the crash reporter, and its retry builds the screen again', () => {
    // The boundary logs what it catches; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const upload = vi.spyOn(IssueTracker, 'uploadIssue').mockImplementation(() => {});
    fail = true;
    render(
      <BuildErrorBoundary>
        <Screen />
      </BuildErrorBoundary>,
    );
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'TypeError' }), expect.stringContaining('index-4f2a9c'));
    // Cleared before the click: retry resets the boundary's error to null and renders the screen
    // again, which would throw while `fail` holds.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('页面 1')).toBeInTheDocument();
  });
});
