/** For tests: a stand-in for a feature's tab that counts how often it is drawn. */
export function tabDouble(name: string, draws: Map<string, number>) {
  return function TabDouble() {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    return <p>{`${name} 的内容`}</p>;
  };
}
