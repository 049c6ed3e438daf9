import type { ReactElement, ReactNode } from 'react';
import type { ValueNotifier } from './ValueNotifier';
import { useValueNotifier } from './useNotifier';

function NotifierBuilder<T>({
  notifier,
  builder,
}: {
  notifier: ValueNotifier<T>;
  builder: (value: T) => ReactNode;
}) {
  const value = useValueNotifier(notifier);
  return <>{builder(value)}</>;
}

/** Builds a piece of screen from a value notifier, anew whenever the notifier notifies. */
export const NotifierExtenstion = {
  build<T>(notifier: ValueNotifier<T>, builder: (value: T) => ReactNode): ReactElement {
    return <NotifierBuilder notifier={notifier} builder={builder} />;
  },
};
