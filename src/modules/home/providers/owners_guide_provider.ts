import type { Container } from '@/core/di/container';
import { type AsyncState, asyncStateOfMutation } from '@/core/utils/async_state';
import { unwrap } from '@/core/utils/result';
import { submitMutation } from '@/core/utils/submit_pattern';
import { usePendingInputMutation } from '@/core/utils/use_pending_input_mutation';
import { showErrorToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import { type PropertyEnquiry, propertyEnquiryRepositoryProvider } from '@/modules/property';

export const ENQUIRY_SENT_MESSAGE = 'Your form has been submitted successfully';
export const ENQUIRY_FAILED_MESSAGE = 'Failed to submit the form. Please try again.';

/**
 * The enquiry's submit: the veil's delay, then the request. The owner's name and number come
 * through `input`, so they never sit in the mutation cache that the state log reads.
 */
export function ownersGuideProvider(c: Container, input: () => PropertyEnquiry | undefined) {
  return {
    ...submitMutation(c, 'ownersGuideProvider', ['owners-guide', 'submit'], input, async (enquiry) => {
      unwrap(await c.read(propertyEnquiryRepositoryProvider).submitEnquiry(enquiry));
      return true as const;
    }),
    onSuccess: () => showSuccessToast(ENQUIRY_SENT_MESSAGE),
    onError: () => showErrorToast(ENQUIRY_FAILED_MESSAGE),
  };
}

export interface OwnersGuideController {
  /** Data holds nothing before the first enquiry and true once one was accepted. */
  readonly state: AsyncState<true | undefined>;
  submit(enquiry: PropertyEnquiry): void;
}

export function useOwnersGuideController(): OwnersGuideController {
  const { mutation, submit } = usePendingInputMutation(ownersGuideProvider);
  return { state: asyncStateOfMutation(mutation), submit };
}
