/*
 * Offers the Google Play page as a default export, forwarding it unchanged.
 */
import { ThanksRatePage } from './ThanksRatePages';

export default ThanksRatePage;
