/*
 * Checks what reportError passes on, with the upload replaced by a spy and a sink collecting the
 * stack given to the tracker. One case has an error object, the other only a stack.
 */
import { ApiConfig } from '@/core/api/api-config';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { reportError } from './report-error';

afterEach(() => {
  IssueTracker.setSink(null);
  vi.restoreAllMocks();
});

describe('reportError', () => {
  it('sends the first 512 stack characters, without secrets, to the tracker and the error log', () => {
    const upload = vi.spyOn(ApiConfig, 'exceptionUpload').mockResolvedValue();
    const issues: string[] = [];
    IssueTracker.setSink({ message() {}, issue: (_e, s) => issues.push(s), user() {} });
    const stack = `at fetch (/api/2.8.0/x?_client_id=abc123&_token=f00d)\n${'x'.repeat(600)}`;
    reportError(new Error('boom for mobile=13812345678'), stack);

    const [path, params] = upload.mock.calls[0];
    expect(path).toBe('applog.html');
    expect(Object.keys(params)).toEqual(['error', 'stacktrace']);
    expect(decodeURI(params.error)).toBe('Error: boom for mobile=***');
    expect(decodeURI(params.stacktrace)).toBe(issues[0]);
    expect(issues[0]).toMatch(/^at fetch \(\/api\/2\.8\.0\/x\?_client_id=\*\*\*&_token=\*\*\*\)\nx+$/);
    // The cut to 512 comes before the masking: the two values lose 6 + 4 characters and gain two
    // masks of three, so 512 - 10 + 6 = 508 remain.
    expect(issues[0]).toHaveLength(512 - 'abc123f00d'.length + 6);
  });

  it('sends only the stack when there is no error object', () => {
    const upload = vi.spyOn(ApiConfig, 'exceptionUpload').mockResolvedValue();
    reportError(null, 'at main');
    // With a null error the error key is left out altogether, and encodeURI turns the space into
    // %20.
    expect(upload.mock.calls[0][1]).toEqual({ stacktrace: 'at%20main' });
  });
});
