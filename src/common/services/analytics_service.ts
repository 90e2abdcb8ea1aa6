// Where analytics events go: the platform's analytics service, or a recording stand-in.

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  appInstanceId(): Promise<string | null>;
}
