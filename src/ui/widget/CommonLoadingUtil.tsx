import { ActivityIndicator } from 'bex_foundation_framework_core/src/components/ActivityIndicator';
import { AppRoute } from '../../utils/AppRoute';
import { RouteHelper } from '../../utils/RouteHelper';

function LoadingLayer() {
  return (
    <div
      data-testid="loading-layer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator radius={10} />
    </div>
  );
}

export const CommonLoadingUtil = {
  /**
   * Blocks the screen with a spinner while a request is out. No back action and no tap
   * closes it: the caller does, with `RouteHelper.pop()`, which completes the promise.
   */
  showLoadingDialog(): Promise<unknown> {
    return RouteHelper.pushRoute(
      new AppRoute(() => <LoadingLayer />, {
        opaque: false,
        willPop: () => false,
      }),
    );
  },

  /**
   * The same layer, closed by the returned handle only: it closes this layer even when
   * another screen (the sign-in an expired session opens) has come on top meanwhile, and
   * does nothing once the layer is gone.
   */
  openLoadingLayer(): () => void {
    const route = new AppRoute(() => <LoadingLayer />, { opaque: false, willPop: () => false });
    void RouteHelper.pushRoute(route);
    return () => RouteHelper.removeRoute(route);
  },
};
