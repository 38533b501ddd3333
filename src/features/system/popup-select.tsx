import { CascaderView, Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { IndustryOption } from './complete-info-state';
import { SheetHead } from './industry-sheet';

// Stand-in for the UI kit's cascading picker: opens at the last values, picks level by level, and
// answers the chosen values and labels once an option without children is picked.
export function PopupSelect({
  visible,
  title,
  options,
  values,
  onClose,
  onChange,
}: {
  visible: boolean;
  title: string;
  options: IndustryOption[];
  values: string[];
  onClose: () => void;
  onChange: (values: string[], labels: string[]) => void;
}) {
  const [value, setValue] = useState<string[]>(values);
  useEffect(() => {
    if (visible) setValue(values);
  }, [visible, values]);
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName="sys-sheet" bodyStyle={{ height: '80vh' }}>
      <SheetHead title={title} onClose={onClose} />
      <CascaderView
        options={options}
        value={value}
        placeholder="请选择"
        style={{ '--height': 'calc(80vh - 56px)' }}
        onChange={(v, extend) => {
          const next = v.map(String);
          setValue(next);
          if (extend.isLeaf) {
            onChange(
              next,
              extend.items.map((i) => i?.label ?? ''),
            );
            onClose();
          }
        }}
      />
    </Popup>
  );
}
