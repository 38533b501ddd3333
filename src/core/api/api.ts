import { ApiAbstract, type JsonMap, type Params } from './api-abstract';
import { ApiConfig } from './api-config';

/** The facade every screen uses for the platform API. */
export class Api {
  static get(path: string, params?: Params): Promise<JsonMap | null> {
    return ApiAbstract.get(path, params);
  }

  static post(path: string, params?: Params): Promise<JsonMap | null> {
    return ApiAbstract.post(path, params);
  }

  /** Resolves the API base (a call during an attempt joins it). */
  static config(): Promise<void> {
    return ApiConfig.config();
  }

  /** Sends an uncaught error to the plain-HTTP error log. */
  static exceptionUpload(path: string, params: Record<string, string>): Promise<void> {
    return ApiConfig.exceptionUpload(path, params);
  }
}
