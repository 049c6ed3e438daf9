import { useState } from 'react';
import { AppNavigator } from '../../src/utils/AppNavigator';
import { AppRoute } from '../../src/utils/AppRoute';
import { RouteHelper } from '../../src/utils/RouteHelper';
import { WillPopScope } from '../../src/utils/WillPopScope';

/** Screens that exercise the navigator: push, replace, pop with a result, overlays. */
function ScreenA() {
  const [result, setResult] = useState('');
  const open = async (opening: Promise<unknown>) => setResult(String(await opening));
  return (
    <section>
      <h1>A</h1>
      <input data-testid="a-input" aria-label="A 的输入" />
      <button onClick={() => void open(RouteHelper.pushWidget<string>(<ScreenB />))}>打开 B</button>
      <button onClick={() => void open(RouteHelper.pushRoute(dialogRoute()))}>打开对话框</button>
      <button onClick={() => void open(RouteHelper.pushRoute(loadingRoute()))}>打开加载层</button>
      <p data-testid="a-result">{result}</p>
    </section>
  );
}

function ScreenB() {
  const [blockBack, setBlockBack] = useState(false);
  return (
    <WillPopScope onWillPop={() => !blockBack}>
      <section>
        <h1>B</h1>
        <input data-testid="b-input" aria-label="B 的输入" />
        <label>
          <input
            type="checkbox"
            checked={blockBack}
            onChange={(e) => setBlockBack(e.target.checked)}
          />
          拦截返回
        </label>
        <button onClick={() => RouteHelper.pop('from-B')}>带结果返回</button>
        <button
          onClick={() => void RouteHelper.pushWidget(<Plain name="C" />, { replaceCurrent: true })}
        >
          替换为 C
        </button>
        <button
          onClick={() =>
            void RouteHelper.pushWidget(<Plain name="D" />, {
              replaceRoot: true,
              replaceCurrent: true,
            })
          }
        >
          独占 D
        </button>
      </section>
    </WillPopScope>
  );
}

function Plain({ name }: { name: string }) {
  return (
    <section>
      <h1>{name}</h1>
    </section>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.4)',
} as const;

function dialogRoute() {
  return new AppRoute<string>(
    () => (
      <div style={overlay} role="dialog">
        <button onClick={() => RouteHelper.pop('dialog-closed')}>关闭对话框</button>
      </div>
    ),
    { opaque: false },
  );
}

function loadingRoute() {
  return new AppRoute<string>(
    () => (
      <div style={overlay} data-testid="loading">
        {/* Only the caller closes the loading layer; here the test plays the caller. */}
        <button onClick={() => RouteHelper.pop('loading-closed')}>关闭加载层</button>
      </div>
    ),
    { opaque: false, willPop: () => false },
  );
}

const root = new AppRoute(() => <ScreenA />, { transition: 'none' });

export default function NavigatorPage() {
  return <AppNavigator initialRoute={root} />;
}
