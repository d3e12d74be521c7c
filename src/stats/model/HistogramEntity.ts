import { defineRecord } from '@/net/JsonConvert';

/** Known to the registry only; nothing creates or shows it. */
export const HistogramEntity = defineRecord('HistogramEntity', {});
export type HistogramEntity = InstanceType<typeof HistogramEntity>;
