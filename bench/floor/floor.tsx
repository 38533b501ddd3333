// The framework floor of the start-up bench: the least a page built with the app's toolchain needs
// to show the consent dialog's text (React, ReactDOM, antd-mobile's dialog on its popup and button).
import { Dialog } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

function Floor() {
  return (
    <Dialog
      visible
      title="温馨提示"
      content="亲爱的用户，感谢您信任并使用栖岚！我们依据相关法律法规制定了《服务条款》和《隐私政策》，请您在同意之前仔细阅读并充分理解相关条款。"
      actions={[
        [
          { key: 'no', text: '不同意' },
          { key: 'yes', text: '同意并继续', bold: true },
        ],
      ]}
    />
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
