import { createToken } from '#platform/ui/provider.tsx'
import type { CustomerServiceCubit } from './cubit/customer_service_cubit.ts'
import type { CustomerServiceSendMessageCubit } from './cubit/customer_service_send_message_cubit.ts'

/** The containers the customer-service module hands down to its pages. */
export const CustomerServiceTokens = {
  CustomerServiceCubit: createToken<CustomerServiceCubit>('CustomerServiceCubit'),
  CustomerServiceSendMessageCubit: createToken<CustomerServiceSendMessageCubit>(
    'CustomerServiceSendMessageCubit',
  ),
} as const
