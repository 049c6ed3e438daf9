import type { Module } from '../constants/Module';
import type { ConfigEntity } from '../model/entity/ConfigEntity';
import type { GoodsArea } from '../model/entity/GoodsArea';
import type { GrowingModel } from '../model/entity/GrowingModel';
import type { UserLoginData } from '../model/entity/UserLoginData';
import type { ConfigService } from '../model/service/ConfigService';
import type { SystemService } from '../model/service/SystemService';
import { createBexWechatOpensdk } from '../platform/wechat';

/**
 * The app-wide settings and local storage, one for the whole run. A plain object: nothing
 * rebuilds when a setting changes. Every operation but `init` and `checkProtocol` needs the
 * storage to be open, that is `init`'s onReady to have run.
 */
export class SystemViewModel {
  /** The agreement links of the last successful configuration request. */
  config: ConfigEntity | null = null;

  constructor(
    readonly systemService: SystemService,
    readonly configService: ConfigService,
  ) {}

  /**
   * Opens the storage and calls `onReady` once it is ready. Storage that cannot be opened never
   * calls it. The promise settles after `onReady` has run or the opening has failed.
   */
  init(onReady: () => void): Promise<void> {
    return this.systemService.init().then(onReady, (error: unknown) => {
      if (import.meta.env.DEV) console.warn('The local storage could not be opened', error);
    });
  }

  /**
   * Fetches the agreement links; `onResult(true)` when consent is still needed. A failed request
   * calls `onFail` and keeps the links of before.
   */
  checkProtocol(onResult: (needsConsent: boolean) => void, onFail: () => void): void {
    this.configService.getConfigs(
      (config) => {
        this.config = config;
        onResult(!this.systemService.isAgreeProtocol());
      },
      () => onFail(),
    );
  }

  /** Opens the customer-service chat in WeChat; nothing waits for it. */
  openService(): void {
    createBexWechatOpensdk()
      .openCustomerService()
      .catch((error: unknown) => {
        if (import.meta.env.DEV) console.warn('The customer-service chat did not open', error);
      });
  }

  shouldShowGuide(): boolean {
    return this.systemService.shouldShowGuide();
  }

  saveGuideStatus(): void {
    this.systemService.saveGuideStatus();
  }

  isAutoPlay(): boolean {
    return this.systemService.getIsAutoPlay();
  }

  saveAutoPlay(autoPlay: boolean): void {
    this.systemService.saveAutoPlay(autoPlay);
  }

  isLiveReminder(): boolean {
    return this.systemService.getIsLiveReminder();
  }

  saveLiveReminder(reminder: boolean): void {
    this.systemService.saveLiveReminder(reminder);
  }

  isAgreeProtocol(): boolean {
    return this.systemService.isAgreeProtocol();
  }

  agreeProtocol(): void {
    this.systemService.agreeProtocol();
  }

  getUser(): UserLoginData | null {
    return this.systemService.user();
  }

  saveUser(user: UserLoginData): void {
    this.systemService.saveUser(user);
  }

  clearUser(): void {
    this.systemService.clearUser();
  }

  getUserSearch(): string[] {
    return this.systemService.getUserSearchHistory();
  }

  saveUserSearch(history: readonly string[]): void {
    this.systemService.saveUserSearchHistory(history);
  }

  clearUserSearch(): void {
    this.systemService.clearSearch();
  }

  getArea(module: Module): GoodsArea | null {
    return this.systemService.getArea(module);
  }

  saveArea(area: GoodsArea, module: Module): void {
    this.systemService.saveArea(area, module);
  }

  getGrowing(): GrowingModel | null {
    return this.systemService.getUserGrowing();
  }

  saveGrowing(growing: GrowingModel): void {
    this.systemService.saveUserGrowing(growing);
  }
}
