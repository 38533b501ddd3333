// The floor's pushed page: the cards of a JSON reply requested when the page was pushed.
import { Button, Card, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';

/**
 * Titles and tags double as React keys in the lists drawn from this, so titles must differ within
 * a reply and tags within a card.
 */
export interface Reply {
  cards: { title: string; text: string; tags: string[] }[];
}

/**
 * Takes a promise already under way rather than fetching here, so the request overlaps the loading
 * of this chunk; `lazy` needs the default export.
 */
export default function Pushed({ reply, onBack }: { reply: Promise<Reply>; onBack: () => void }) {
  const [data, setData] = useState<Reply | null>(null);
  useEffect(() => {
    // A promise can't be cancelled, so the cleanup clears this flag and a reply landing after
    // unmount, or from an earlier `reply`, is dropped.
    let live = true;
    void reply.then((r) => {
      if (live) setData(r);
    });
    return () => {
      live = false;
    };
  }, [reply]);
  // The bar is drawn before the reply lands, but `data-bench="content"` appears only with the
  // cards, so waiting for it includes the reply.
  return (
    <div className="pushed">
      <NavBar onBack={onBack} backIcon={<span data-bench="back">‹</span>}>
        详情
      </NavBar>
      {data === null ? null : (
        <div data-bench="content">
          {data.cards.map((c) => (
            <Card key={c.title} title={c.title} style={{ margin: 12 }}>
              <p>{c.text}</p>
              <div>
                {c.tags.map((t) => (
                  <span key={t} style={{ marginRight: 6 }}>
                    {t}
                  </span>
                ))}
              </div>
              <Button size="small" color="primary">
                查看
              </Button>
            </Card>
          ))}
        </div>
      )}
    </div>
  );
}
