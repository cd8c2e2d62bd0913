/** The signed-in account pages' types, with the analytics channel their controller writes to. */
export { ProfileController } from '@account/logic/profileController';
export { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
