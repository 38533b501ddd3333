/** For tests: stand-ins for the features' tabs that count how often each is drawn. */
export const draws = new Map<string, number>();

function drawn(name: string) {
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <p>{`${name} 的内容`}</p>;
}

export const DiscoveryDouble = () => drawn('发现');
export const NewsDouble = () => drawn('消息');
export const JobsDouble = () => drawn('招聘');
export const MineDouble = () => drawn('我的');
