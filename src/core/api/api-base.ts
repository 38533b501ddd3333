import { Config, resolveBase } from '@/config';

const builtInBase = resolveBase(Config.apiBase);

/**
 * The API base addresses, apart from the endpoint table: the start sets them before the first
 * screen, and the table is not needed until the first signed request.
 */
export const ApiBase: {
  /** Built-in API base (a build setting); "/..." resolves against the page origin. */
  readonly defaultBaseAPi: string;
  /** The base in use: set by the configuration and the developer page. */
  baseApi: string | null;
  /** Host of the plain-HTTP error-log collector. */
  readonly exceptionRelease: string;
  baseExceptionApi: string;
} = {
  defaultBaseAPi: builtInBase,
  baseApi: builtInBase,
  exceptionRelease: Config.errorLogHost,
  baseExceptionApi: Config.errorLogHost,
};
