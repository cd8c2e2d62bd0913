/** The analytics channels' types: loaded with the first page after the start. */
export { FunnelEventLogger, FunnelEventLoggerImpl } from '@core/analytics/funnelEventLogger';
export { MarketingEventLogger, MarketingEventLoggerImpl } from '@core/analytics/marketingEventLogger';
export { SessionIdProvider, SessionIdProviderImpl } from '@core/analytics/sessionIdProvider';
