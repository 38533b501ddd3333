import { Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBackClose } from '@/core/navigation/overlays';
import { useNotifier } from '@/core/state/change-notifier';
import { assetImage } from '@/ui/asset-image';
import { RegisterViewModel } from './register-view-model';

/** The two-level industry picker; every opening starts afresh from a new model. */
export function IndustrySheet({
  visible,
  title,
  onClose,
  onPicked,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  onPicked: (model: RegisterViewModel) => void;
}) {
  useBackClose(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose bodyClassName="sys-sheet" bodyStyle={{ height: '80vh' }}>
      <SheetHead title={title} onClose={onClose} />
      {visible ? <IndustryPicker onPicked={onPicked} /> : null}
    </Popup>
  );
}

export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="sys-sheet__head">
      <div className="sys-sheet__title">{title}</div>
      <button type="button" className="sys-sheet__close" aria-label="关闭" onClick={onClose}>
        <img src={assetImage('close_with_bg')} alt="" width={18} height={18} />
      </button>
    </div>
  );
}

function IndustryPicker({ onPicked }: { onPicked: (model: RegisterViewModel) => void }) {
  const [model] = useState(() => new RegisterViewModel());
  const m = useNotifier(model);
  useEffect(() => {
    void model.getIndustryType();
    return () => model.dispose();
  }, [model]);
  const father = m.father;
  const child = m.child;
  return (
    <div className="industry">
      <div className="industry__tabs">
        <button type="button" className="industry__tab" onClick={() => model.changefather()}>
          <span className="industry__tab-text">{father?.name ?? '请选择'}</span>
          <span className={`industry__bar${m.showchild ? '' : ' industry__bar--on'}`} />
        </button>
        <button type="button" className="industry__tab" onClick={() => model.changechild()}>
          <span className="industry__tab-text">{child ? child.title : father ? '请选择' : ''}</span>
          <span className={`industry__bar${m.showchild ? ' industry__bar--on' : ''}`} />
        </button>
      </div>
      <div className="industry__list">
        {m.showchild
          ? m.childList.map((c, i) => (
              <button
                type="button"
                key={`${c.autoId}:${c.title}`}
                className="industry__row"
                onClick={() => {
                  model.childchose(i);
                  onPicked(model);
                }}
              >
                {c.title}
              </button>
            ))
          : m.industryList.map((f, i) => (
              <button type="button" key={`${f.autoId}:${f.name}`} className="industry__row" onClick={() => model.chose(i)}>
                {f.name}
              </button>
            ))}
      </div>
    </div>
  );
}
