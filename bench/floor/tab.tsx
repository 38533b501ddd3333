// The floor's tab body: the cards of a JSON reply requested at the tap that first showed the tab.
import { Card } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { Reply } from './pushed';

export default function TabBody({ reply }: { reply: Promise<Reply> }) {
  const [data, setData] = useState<Reply | null>(null);
  useEffect(() => {
    let live = true;
    void reply.then((r) => {
      if (live) setData(r);
    });
    return () => {
      live = false;
    };
  }, [reply]);
  if (data === null) return null;
  return (
    <div data-bench="tab-content">
      {data.cards.map((c) => (
        <Card key={c.title} title={c.title} style={{ margin: 12 }}>
          {c.text}
        </Card>
      ))}
    </div>
  );
}
