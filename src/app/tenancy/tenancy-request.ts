import { inject } from '@angular/core';
import type { ParamRecord } from '../core/connect-server';
import { ServiceAsk, type AskOptions } from '../core/service-ask';

export type TenancyAskOptions = AskOptions;

/** Sends one request; the reply's record, or null once a refusal has been told. */
export type TenancyAsk = (endpoint: string, record: ParamRecord, options: TenancyAskOptions) => Promise<Record<string, unknown> | null>;

/** How every tenancy screen asks the service (the shared `ServiceAsk`, as a function). */
export function injectTenancyAsk(): TenancyAsk {
  const service = inject(ServiceAsk);
  return (endpoint, record, options) => service.ask(endpoint, record, options);
}
