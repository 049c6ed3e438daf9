import { createContext, type ReactNode } from 'react';

/**
 * The locale whose indicator texts apply below. The texts themselves are made where an
 * indicator first reads them, so the app's root carries none of their code.
 */
export const RefreshLocaleContext = createContext<string | null>(null);

/** Makes the indicator texts of `locale` available below. */
export function RefreshLocalizationsScope({
  locale,
  children,
}: {
  locale: string;
  children: ReactNode;
}) {
  return <RefreshLocaleContext.Provider value={locale}>{children}</RefreshLocaleContext.Provider>;
}
