// The analytics service behind the seam. The local stand-in keeps the events in memory
// (the dev and test hook reads them); nothing leaves the device.

import type {
  AnalyticsEvent,
  AnalyticsParams,
  AnalyticsService,
} from '../../common/services/analytics_service';

export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  /** Set to make every call fail, as an unreachable service would. */
  failWith: Error | null = null;

  constructor(private readonly instanceId: string | null = 'local-instance') {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, params: { ...params } });
  }

  async appInstanceId(): Promise<string | null> {
    return this.instanceId;
  }
}
