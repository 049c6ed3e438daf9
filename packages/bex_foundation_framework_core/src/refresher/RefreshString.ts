/** The eleven texts of the refresh indicators in one language. */
export interface RefreshTexts {
  canLoadingText: string;
  canRefreshText: string;
  canTwoLevelText: string;
  idleLoadingText: string;
  idleRefreshText: string;
  loadFailedText: string;
  loadingText: string;
  noMoreText: string;
  refreshCompleteText: string;
  refreshFailedText: string;
  refreshingText: string;
}

/** The indicator texts of one language. */
export abstract class RefreshString implements RefreshTexts {
  readonly canLoadingText: string;
  readonly canRefreshText: string;
  readonly canTwoLevelText: string;
  readonly idleLoadingText: string;
  readonly idleRefreshText: string;
  readonly loadFailedText: string;
  readonly loadingText: string;
  readonly noMoreText: string;
  readonly refreshCompleteText: string;
  readonly refreshFailedText: string;
  readonly refreshingText: string;

  protected constructor(texts: RefreshTexts) {
    this.canLoadingText = texts.canLoadingText;
    this.canRefreshText = texts.canRefreshText;
    this.canTwoLevelText = texts.canTwoLevelText;
    this.idleLoadingText = texts.idleLoadingText;
    this.idleRefreshText = texts.idleRefreshText;
    this.loadFailedText = texts.loadFailedText;
    this.loadingText = texts.loadingText;
    this.noMoreText = texts.noMoreText;
    this.refreshCompleteText = texts.refreshCompleteText;
    this.refreshFailedText = texts.refreshFailedText;
    this.refreshingText = texts.refreshingText;
  }
}

/** Texts in the field order of `RefreshTexts`. */
function texts(
  ...t: [string, string, string, string, string, string, string, string, string, string, string]
): RefreshTexts {
  return {
    canLoadingText: t[0],
    canRefreshText: t[1],
    canTwoLevelText: t[2],
    idleLoadingText: t[3],
    idleRefreshText: t[4],
    loadFailedText: t[5],
    loadingText: t[6],
    noMoreText: t[7],
    refreshCompleteText: t[8],
    refreshFailedText: t[9],
    refreshingText: t[10],
  };
}

export class EnRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Release to load more',
        'Release to refresh',
        'Release to enter secondfloor',
        'Pull up Load more',
        'Pull down Refresh',
        'Load Failed',
        'Loading…',
        'No more data',
        'Refresh completed',
        'Refresh failed',
        'Refreshing…',
      ),
    );
  }
}

export class ChRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        '松手开始加载数据',
        '松开开始刷新数据',
        '释放手势,进入二楼',
        '上拉加载',
        '下拉刷新',
        '加载失败',
        '加载中…',
        '没有更多数据了',
        '刷新成功',
        '刷新失败',
        '刷新中…',
      ),
    );
  }
}

export class FrRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Relâchez pour charger plus',
        'Relâchez pour rafraîchir',
        'Relâchez pour entrer au deuxième étage',
        'Tirez vers le haut pour charger plus',
        'Tirez vers le bas pour rafraîchir',
        'Échec du chargement',
        'Chargement…',
        'Aucune autre donnée',
        'Rafraîchissement terminé',
        'Échec du rafraîchissement',
        'Rafraîchissement…',
      ),
    );
  }
}

export class RuRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Отпустите, чтобы загрузить ещё',
        'Отпустите, чтобы обновить',
        'Отпустите, чтобы перейти на второй этаж',
        'Потяните вверх, чтобы загрузить ещё',
        'Потяните вниз, чтобы обновить',
        'Ошибка загрузки',
        'Загрузка…',
        'Больше нет данных',
        'Обновление завершено',
        'Ошибка обновления',
        'Обновление…',
      ),
    );
  }
}

export class UkRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Відпустіть, щоб завантажити ще',
        'Відпустіть, щоб оновити',
        'Відпустіть, щоб перейти на другий поверх',
        'Потягніть угору, щоб завантажити ще',
        'Потягніть униз, щоб оновити',
        'Помилка завантаження',
        'Завантаження…',
        'Більше немає даних',
        'Оновлення завершено',
        'Помилка оновлення',
        'Оновлення…',
      ),
    );
  }
}

export class ItRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Rilascia per caricare altro',
        'Rilascia per aggiornare',
        'Rilascia per entrare al secondo piano',
        'Trascina in su per caricare altro',
        'Trascina in giù per aggiornare',
        'Caricamento non riuscito',
        'Caricamento…',
        'Nessun altro dato',
        'Aggiornamento completato',
        'Aggiornamento non riuscito',
        'Aggiornamento…',
      ),
    );
  }
}

export class JpRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        '離すと続きを読み込みます',
        '離すと更新します',
        '離すと2階に入ります',
        '引き上げて続きを読み込む',
        '引き下げて更新',
        '読み込みに失敗しました',
        '読み込み中…',
        'これ以上データはありません',
        '更新が完了しました',
        '更新に失敗しました',
        '更新中…',
      ),
    );
  }
}

export class DeRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Loslassen, um mehr zu laden',
        'Loslassen zum Aktualisieren',
        'Loslassen, um die zweite Etage zu öffnen',
        'Nach oben ziehen, um mehr zu laden',
        'Nach unten ziehen zum Aktualisieren',
        'Laden fehlgeschlagen',
        'Wird geladen…',
        'Keine weiteren Daten',
        'Aktualisierung abgeschlossen',
        'Aktualisierung fehlgeschlagen',
        'Wird aktualisiert…',
      ),
    );
  }
}

export class EsRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Suelta para cargar más',
        'Suelta para actualizar',
        'Suelta para entrar al segundo piso',
        'Desliza hacia arriba para cargar más',
        'Desliza hacia abajo para actualizar',
        'Error al cargar',
        'Cargando…',
        'No hay más datos',
        'Actualización completada',
        'Error al actualizar',
        'Actualizando…',
      ),
    );
  }
}

export class NlRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Loslaten om meer te laden',
        'Loslaten om te vernieuwen',
        'Loslaten om naar de tweede verdieping te gaan',
        'Omhoog trekken om meer te laden',
        'Omlaag trekken om te vernieuwen',
        'Laden mislukt',
        'Laden…',
        'Geen gegevens meer',
        'Vernieuwen voltooid',
        'Vernieuwen mislukt',
        'Vernieuwen…',
      ),
    );
  }
}

export class SvRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Släpp för att ladda mer',
        'Släpp för att uppdatera',
        'Släpp för att gå till andra våningen',
        'Dra upp för att ladda mer',
        'Dra ned för att uppdatera',
        'Laddningen misslyckades',
        'Laddar…',
        'Inga fler data',
        'Uppdateringen klar',
        'Uppdateringen misslyckades',
        'Uppdaterar…',
      ),
    );
  }
}

export class PtRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        'Solte para carregar mais',
        'Solte para atualizar',
        'Solte para entrar no segundo andar',
        'Puxe para cima para carregar mais',
        'Puxe para baixo para atualizar',
        'Falha ao carregar',
        'Carregando…',
        'Não há mais dados',
        'Atualização concluída',
        'Falha na atualização',
        'Atualizando…',
      ),
    );
  }
}

export class KrRefreshString extends RefreshString {
  constructor() {
    super(
      texts(
        '놓으면 더 불러옵니다',
        '놓으면 새로고침합니다',
        '놓으면 2층으로 들어갑니다',
        '위로 당겨 더 불러오기',
        '아래로 당겨 새로고침',
        '불러오기 실패',
        '불러오는 중…',
        '더 이상 데이터가 없습니다',
        '새로고침 완료',
        '새로고침 실패',
        '새로고침 중…',
      ),
    );
  }
}
