/** Configuration state: 0 not started, 1 loading, 2 ready, 3 failed. */
export type ApiInitState = 0 | 1 | 2 | 3;

export class Constant {
  static apiInit: ApiInitState = 0;
}
