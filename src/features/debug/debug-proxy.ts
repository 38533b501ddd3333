/** The stored developer proxy record. */
export class DebugProxy {
  static readonly objectKey = 'proxy_config';

  constructor(
    readonly open: boolean,
    readonly host: string,
    readonly port: string,
  ) {}

  toMap(): { open: boolean; host: string; port: string } {
    return { open: this.open, host: this.host, port: this.port };
  }

  /**
   * Only a literal true opens the proxy. A missing or null host or port becomes empty text, and a
   * numeric 8888 becomes '8888'.
   */
  static fromMap(map: Record<string, unknown>): DebugProxy {
    return new DebugProxy(map.open === true, String(map.host ?? ''), String(map.port ?? ''));
  }
}
