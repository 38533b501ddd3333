/*
 * Lets a developer switch the API base with its collector, the web domain and the proxy, and shows
 * the ids in use. The state hooks mirror values held elsewhere, so a change goes both to the
 * holder, for the app, and to the hook, for the screen. A new environment sets the base at once,
 * starts the preference writes and brings up a dialog that ends the app after them. The web domain
 * applies as soon as it is chosen, the proxy only on save.
 */
import { useState } from 'react';
import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { DeveloperConfig } from '@/core/developer-config';
import { appOverlays } from '@/core/navigation/overlays';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { Prefs } from '@/core/prefs/prefs';
import { Common } from '@/core/push/common';
import { Utils } from '@/core/utils/utils';
import { exitApp } from '@/platform/process';
import { showDialog } from '@/ui/dialogs';
import { Button, Checkbox, Input, List, NavBar } from '@/ui/library';
import { Toast } from '@/ui/toast';
import { type ApiEnvironment, DebugConfig } from './debug-config';
import { DebugProxy } from './debug-proxy';
import styles from './debug-root-page.module.css';
import { SensorsServerOptions } from './sensors-server-options';

const BASE_URL_KEY = 'base_url';

/**
 * "Done", and the back gesture while it shows, end the app, but only after the preference writes
 * of the switch have landed, so the next start reads them.
 */
function showRestartDialog(writes: Promise<unknown>): void {
  const leave = async () => {
    // A failed write is swallowed, so the app ends in that case too instead of the dialog's action
    // rejecting.
    await writes.catch(() => {});
    exitApp();
  };
  // The kit's dialog: in the overlay layer, and its one action runs once (held until the app ends).
  void showDialog({
    look: 'notice',
    title: 'Notice',
    content: '切换成功，神策配置需重启后生效',
    actions: [{ text: 'Done', onTap: () => leave() }],
  });
  // Back on the dialog ends the app too (this sits above the dialog's own close); the dialog stays up until it does.
  let leaving = false;
  appOverlays.add(
    () => {
      // Further back presses fall through to the exit already under way; without the flag each
      // would start another leave.
      if (leaving) return;
      leaving = true;
      void leave();
    },
    { pageless: true },
  );
}

function CopyRow({ title, value }: { title: string; value: string }) {
  // A tap copies the value alone, without the title shown before it.
  return (
    <List.Item arrowIcon={false} onClick={() => void Utils.clipboard(value)}>
      {`${title}:${value}`}
    </List.Item>
  );
}

/** The hidden developer settings: API environment and collector, web domain, proxy, test exception, ids. */
export default function DebugRootPage() {
  const nav = usePageNavigator();
  const [base, setBase] = useState<string>(Apipath.baseApi ?? '');
  const [domain, setDomain] = useState<string>(DebugConfig.webDomain.get());
  const [proxyOn, setProxyOn] = useState<boolean>(DeveloperConfig.openProxy);
  const [host, setHost] = useState<string>(DeveloperConfig.host);
  const [port, setPort] = useState<string>(DeveloperConfig.port);
  // Loaded once, by the initializer. The same object is later changed in place and saved, so it
  // must stay the same across redraws.
  const [sensors] = useState(() => SensorsServerOptions.load());
  // React does not notice a change made inside sensors. Setting this state, whose value is not
  // read, has the page drawn again with the new collector's address.
  const [, setCollector] = useState(sensors.selected);
  const environments = DebugConfig.apiEnvironments();
  const domains = DebugConfig.webDomains();

  const changeEnvironment = (env: ApiEnvironment) => {
    // The index is a position in SensorsServerOptions.options: "1" for the development hosts, "0"
    // for "clear". One without an entry falls back to production.
    const index = Number.parseInt(env.sensor_index, 10);
    sensors.selected = SensorsServerOptions.options[index] ?? SensorsServerOptions.production;
    setCollector(sensors.selected);
    const collectorSaved = sensors.save();
    const baseSaved = (async () => {
      if (env.api === 'clear') {
        // The order matters: the stored base goes first, so config resolves without it, and the
        // state is read only after config has set the new base.
        await Prefs.remove(BASE_URL_KEY);
        await Api.config();
        setBase(Apipath.baseApi ?? '');
      } else {
        const url = env.url ?? '';
        // The base changes for the running app before the write below, which is there for the next
        // start.
        Apipath.baseApi = url;
        setBase(url);
        await Prefs.setString(BASE_URL_KEY, url);
      }
    })();
    // Neither write is awaited here: the dialog shows at once and holds the exit on the joined
    // promise.
    showRestartDialog(Promise.all([collectorSaved, baseSaved]));
  };

  const chooseEnvironment = () =>
    void showDialog({
      look: 'sheet',
      label: '接口环境',
      actions: environments.map((env) => ({
        key: env.api,
        text: env.api,
        onTap: (close: () => void) => {
          // The sheet is closed first, because changing the environment opens the restart dialog.
          close();
          changeEnvironment(env);
        },
      })),
    });

  const chooseDomain = () =>
    void showDialog({
      look: 'sheet',
      label: 'H5 域名',
      actions: domains.map((d, i) => ({
        key: String(i),
        text: d.title,
        onTap: (close: () => void) => {
          close();
          // Nothing is written to Prefs here and no restart is asked for; the holder simply
          // returns the new address from now on.
          DebugConfig.webDomain.set(d.url);
          setDomain(d.url);
        },
      })),
    });

  const save = async () => {
    const proxy = new DebugProxy(proxyOn, host, port);
    // Stored before it is applied: if the write rejects, the running proxy settings stay as they
    // were and the page stays open. Host and port are kept even with the switch off, so they need
    // not be typed again.
    await Prefs.setObject(DebugProxy.objectKey, proxy.toMap());
    DeveloperConfig.openProxy = proxy.open;
    DeveloperConfig.host = proxy.host;
    DeveloperConfig.port = proxy.port;
    console.log('proxy', proxy.open, proxy.host, proxy.port);
    nav.goBack();
  };

  const raise = () => {
    Toast.text('throw an exception');
    // Thrown from an event handler and not while rendering, so no React error boundary catches it
    // and the page stays on screen.
    throw new Error('test message');
  };

  return (
    <div className={styles.debugRoot}>
      <NavBar onBack={() => nav.goBack()}>Debug 设置</NavBar>
      <div className={styles.debugRootBody}>
        <List>
          <List.Item description={base} onClick={chooseEnvironment}>
            API 环境 &amp; 神策配置
          </List.Item>
          <List.Item description={domain} onClick={chooseDomain}>
            H5 URL域名
          </List.Item>
          <List.Item
            extra={
              <Checkbox checked={proxyOn} onChange={setProxyOn} aria-label="是否开启代理">
                {null}
              </Checkbox>
            }
          >
            是否开启代理
          </List.Item>
          <List.Item>
            <Input placeholder="代理主机名" value={host} onChange={setHost} autoFocus />
          </List.Item>
          <List.Item>
            <Input placeholder="代理端口" value={port} onChange={setPort} />
          </List.Item>
        </List>
        <div className={styles.debugRootButtons}>
          <Button block color="primary" onClick={() => void save()}>
            保存
          </Button>
          <Button block color="danger" fill="outline" onClick={raise}>
            制造异常
          </Button>
        </div>
        <List>
          <List.Item description={sensors.selected.shownUrl}>神策上报环境</List.Item>
          <CopyRow title="user_id" value={Prefs.getString('user_id') ?? ''} />
          <CopyRow title="jpush_id" value={Common.jpushId} />
          <CopyRow title="client_id" value={Prefs.getString('client_id') ?? ''} />
        </List>
      </div>
    </div>
  );
}
