// The valuation pages share the valuation service's client and its models: one chunk.
export { JDBrandPage } from './JDBrandPage';
export { JDCityPage } from './JDCityPage';
export { RatePage } from './RatePage';
export { RateRecordPage } from './RateRecordPage';
