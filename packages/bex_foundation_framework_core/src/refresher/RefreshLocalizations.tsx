import { useContext, useMemo } from 'react';
import {
  ChRefreshString,
  DeRefreshString,
  EnRefreshString,
  EsRefreshString,
  FrRefreshString,
  ItRefreshString,
  JpRefreshString,
  KrRefreshString,
  NlRefreshString,
  PtRefreshString,
  RefreshString,
  RuRefreshString,
  SvRefreshString,
  UkRefreshString,
} from './RefreshString';
import { RefreshLocaleContext } from './RefreshLocalizationsScope';

export { RefreshLocalizationsScope } from './RefreshLocalizationsScope';

/** Language codes that were replaced by others. */
const REPLACED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale such as "zh-CN" or "zh_Hans_CN". */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED_LANGUAGE_CODES[code] ?? code;
}

/** The indicator texts for one locale. */
export class RefreshLocalizations {
  private builtValues: Readonly<Record<string, RefreshString>> | undefined;

  /** The texts of every language, made when first asked for (most apps read one). */
  get values(): Readonly<Record<string, RefreshString>> {
    return (this.builtValues ??= {
      en: new EnRefreshString(),
      zh: new ChRefreshString(),
      fr: new FrRefreshString(),
      ru: new RuRefreshString(),
      uk: new UkRefreshString(),
      it: new ItRefreshString(),
      ja: new JpRefreshString(),
      de: new DeRefreshString(),
      es: new EsRefreshString(),
      nl: new NlRefreshString(),
      sv: new SvRefreshString(),
      pt: new PtRefreshString(),
      ko: new KrRefreshString(),
    });
  }

  constructor(readonly locale: string) {}

  /** The texts of the locale's language, or the English ones when it has none. */
  get currentLocalization(): RefreshString {
    return this.values[languageCodeOf(this.locale)] ?? this.values.en;
  }

  static readonly delegate: RefreshLocalizationsDelegate = {
    isSupported: (locale) => SUPPORTED.includes(languageCodeOf(locale)),
    load: (locale) => new RefreshLocalizations(locale),
    shouldReload: () => false,
  };
}

/** The loader of the indicator texts, for the app's localization set-up. */
export interface RefreshLocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** Answers at once: the texts are built in. */
  load(locale: string): RefreshLocalizations;
  shouldReload(): boolean;
}

const SUPPORTED = ['en', 'zh', 'fr', 'ru', 'uk', 'ja', 'it', 'de', 'ko', 'pt', 'sv', 'nl', 'es'];

/** The texts of each locale in use, made once per locale. */
const loaded = new Map<string, RefreshLocalizations>();

/** The texts in scope, or none. */
export function useRefreshLocalizations(): RefreshLocalizations | null {
  const locale = useContext(RefreshLocaleContext);
  if (locale === null) return null;
  let localizations = loaded.get(locale);
  if (localizations === undefined) {
    localizations = RefreshLocalizations.delegate.load(locale);
    loaded.set(locale, localizations);
  }
  return localizations;
}

/** The texts that the indicators show: those in scope, else the English ones. */
export function useRefreshString(): RefreshString {
  const localizations = useRefreshLocalizations();
  return useMemo(
    () => localizations?.currentLocalization ?? new EnRefreshString(),
    [localizations],
  );
}
