/*
 * Offers the HUAWEI page as a default export, forwarding it unchanged.
 */
import { HWThanksRatePage } from './ThanksRatePages';

export default HWThanksRatePage;
