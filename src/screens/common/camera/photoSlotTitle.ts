import { AppConstant } from '../../../components/constants/AppConstant';

// The title of the slot the camera was opened for, from its page's parameters; none for a camera
// opened otherwise (its web address alone).
export function photoSlotTitle(params: unknown): string | undefined {
  const slot = Number((params as { slot?: unknown } | undefined)?.slot);
  return Number.isInteger(slot) ? AppConstant.attachmentImageViewList[slot] : undefined;
}
