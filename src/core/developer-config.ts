/** The live developer proxy setting. A web view cannot route through a proxy; it is kept and shown. */
export class DeveloperConfig {
  static openProxy = false;
  static host = '';
  static port = '';

  /** What the proxy hook would answer for a connection. */
  static proxyFor(): string {
    return DeveloperConfig.openProxy === true ? `PROXY ${DeveloperConfig.host}:${DeveloperConfig.port}` : 'DIRECT';
  }
}
