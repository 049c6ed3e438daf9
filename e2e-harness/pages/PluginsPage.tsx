import { useEffect, useState } from 'react';
import { bexJpush } from 'bex_jpush';
import { Bexzfb } from 'bexzfb';
import { analytics } from '../../src/platform/analytics';
import { createBexWechatOpensdk } from '../../src/platform/wechat';

/** The plug-ins' browser stand-ins behind a few buttons, for their browser test. */
export default function PluginsPage() {
  const [results, setResults] = useState<string[]>([]);
  const show = (line: string) => setResults((lines) => [...lines, line]);

  useEffect(
    () =>
      bexJpush.addEventHandler({
        onOpenNotification: (message) => show(`opened ${JSON.stringify(message.extras)}`),
      }),
    [],
  );

  const wechat = createBexWechatOpensdk();
  return (
    <div>
      <button
        onClick={() => {
          void wechat.register();
          void wechat.isWXAppInstalled.then((installed) => show(`installed ${installed}`));
        }}
      >
        register
      </button>
      <button
        onClick={() => {
          analytics.track('purchaseClick', { goodsName_var: '行测精讲' });
          void wechat.pay(JSON.stringify({ prepayid: 'wx2014' }), (code) => show(`wechat ${code}`));
        }}
      >
        wechat pay
      </button>
      <button onClick={() => void new Bexzfb().pay('order', (status) => show(`alipay ${status}`))}>
        alipay pay
      </button>
      <ul data-testid="results">
        {results.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
