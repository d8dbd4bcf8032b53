import { AdClient, AdConfig, AdFormat } from './ad-client';

/**
 * The rule both ad clients share: a format still loading or on screen takes no second request, which would only
 * stack ads; the format is free again once its ad has gone or failed.
 */
export abstract class OneAtATimeAdClient extends AdClient {
  private readonly configs = new Map<AdFormat, AdConfig>();
  private readonly busy = new Set<AdFormat>();

  configure(format: AdFormat, config: AdConfig): void {
    this.configs.set(format, config);
  }

  load(format: AdFormat): void {
    const config = this.configs.get(format);
    if (config === undefined || this.busy.has(format)) {
      return;
    }
    this.busy.add(format);
    this.start(format, config);
  }

  /** Loads one ad of the format and shows it once loaded; calls `release` when it has gone or failed. */
  protected abstract start(format: AdFormat, config: AdConfig): void;

  protected release(format: AdFormat): void {
    this.busy.delete(format);
  }

  protected isBusy(format: AdFormat): boolean {
    return this.busy.has(format);
  }
}
