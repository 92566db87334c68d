// The first loads of the shell's pages, which a tab tap asks for ahead (see `aheadLoad`). The pages'
// models load through these, so what a tap asks for is what the page it opens takes.
import { aheadLoad } from '../../../framework/ahead_load';
import { ApiService } from '../../../services/api_service';

export const homeDataLoad = aheadLoad(() => new ApiService().getHomeData());
export const weeklyUsageLoad = aheadLoad(() => new ApiService().getWeeklyDataUsage());
export const usageSummaryLoad = aheadLoad(() => new ApiService().getUsageSummary());
export const invoicesLoad = aheadLoad(() => new ApiService().getAllInvoices());
export const renewDetailsLoad = aheadLoad(() => new ApiService().getRenewDetails());
